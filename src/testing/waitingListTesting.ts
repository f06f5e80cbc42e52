import { waitingListData } from "../../fake-api/seeds/waitingList";

/** For tests: entry 349, Leo's application at service 12 still waiting, so the form can change it. */
export function addWaitingEntry(): void {
  const data = waitingListData();
  const offered = data.entries.find((entry) => entry.id === 345)!;
  data.entries.push({
    ...offered,
    id: 349,
    status: { code: "Waitlisted", name: "Waitlisted" },
    child: { id: 302, firstName: "Leo", lastName: "Avery", dateOfBirth: "2018-09-03", gender: "M" },
    pattern: offered.pattern.map((pattern) => ({
      ...pattern,
      offeredDays: null,
      startAt: "2027-02-01",
      endAt: "2027-12-17",
    })),
  });
}
