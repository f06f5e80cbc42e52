/** A write's own message, or the screen's text when its answer carried none. */
export const successMessage = (answer: { data: { message: string } }, own: string): string =>
  answer.data.message || own;
