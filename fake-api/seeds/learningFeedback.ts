/** Feedback the guardian sent the service about a child's learning. */
import { keptPerDb } from "./perDb";

export interface FakeLearningFeedback {
  id: number;
  userId: number;
  serviceProviderId: number;
  childId: number;
  /**
   * Written as "YYYY-MM-DD HH:mm:ss", with no time zone.
   */
  feedbackAt: string;
  title: string;
  body: string;
  /**
   * The size is text with its unit, such as "240 KB", not a number to calculate with.
   */
  files: { id: number; filename: string; size: string }[];
}

/**
 * The entry is fixed in time and belongs to child 301; the cast widens the list so that further
 * feedback can be added.
 */
export const learningFeedbackData = keptPerDb("learningFeedback", () => ({
  entries: [
    {
      id: 9901,
      userId: 501,
      serviceProviderId: 12,
      childId: 301,
      feedbackAt: "2026-02-20 16:05:00",
      title: "Counting at home",
      body: "Mia counted to twenty while we baked on the weekend.",
      files: [
        { id: 9911, filename: "baking.jpg", size: "240 KB" },
        { id: 9912, filename: "counting.pdf", size: "36 KB" },
      ],
    },
  ] satisfies FakeLearningFeedback[] as FakeLearningFeedback[],
}));
