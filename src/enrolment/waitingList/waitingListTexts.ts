/**
 * Fixed texts reporting that a waiting-list application was created or an entry updated.
 */
export const CREATE_WAITINGLIST_SUCCESS_MESSAGE =
  "Thank you for your Child's Waiting List application. Please feel free to contact the Service if you have any questions. Contact details can be found on the Services website.";
export const UPDATE_WAITINGLIST_SUCCESS_MESSAGE = "Waiting List successfully updated";
