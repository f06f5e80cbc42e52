import { useState } from "react";
import { AppButton } from "../../ui/AppButton";

/** How many messages a card draws at first, and adds at each "Show more". */
const MESSAGES_SHOWN = 20;

/**
 * The first messages of a list and a button that adds the next ones, so that a back-end sending
 * thousands of messages never blocks the card.
 */
export function useMessagesInParts<T>(messages: T[]) {
  const [count, setCount] = useState(MESSAGES_SHOWN);
  const more = messages.length - count;
  return {
    shown: messages.slice(0, count),
    showMore:
      more > 0 ? (
        <AppButton colour="purple" size="small" action={() => setCount(count + MESSAGES_SHOWN)}>
          {`Show ${Math.min(more, MESSAGES_SHOWN)} more of ${messages.length} messages`}
        </AppButton>
      ) : null,
  };
}
