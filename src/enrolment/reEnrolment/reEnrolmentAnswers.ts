import { StorageKeys } from "../../app/config/storageKeys";
import { Storage } from "../../app/stores/Storage";

/** The "up to date" answers of the re-enrolment offers, kept across leaving the page. */
export type ReEnrolmentAnswers = Record<string, unknown>;

export const offeredAnswersStore = new Storage<Record<string, ReEnrolmentAnswers>>({
  key: StorageKeys.offered,
});
