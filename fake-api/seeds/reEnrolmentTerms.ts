/** The seeded re-enrolment terms: a leaf module, so that the settings seed and the offers seed share it without a ring. */
export const RE_ENROLMENT_TERMS =
  "Places for the new year are held until the offer's expiry date. **Fees** follow the schedule for the new year, and a change of days needs two weeks' notice.";
