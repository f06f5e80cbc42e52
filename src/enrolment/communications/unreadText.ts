/** The unread notice: singular for one, plural otherwise. */
export const unreadText = (count: number, alwaysPlural = false) =>
  `You have ${count} unread ${count === 1 && !alwaysPlural ? "message" : "messages"}`;
