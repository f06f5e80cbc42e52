/** What the post-sign-in load asks for, in its order, for a user with no service stored yet. */
export const POST_SIGN_IN_LOAD = [
  "service-providers",
  "service-providers/12",
  "rooms",
  "absence-reasons",
  "user",
  "settings",
  "notifications/count",
  "user/pending-invite",
  "guardian",
  "guardian/addresses",
  "guardian/phone-numbers",
  "children",
];
