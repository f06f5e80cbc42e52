/** The waiting-list group of the services' settings. */
export const WAITING_LIST_SETTINGS = {
  12: {
    searchGroupId: 7,
    termsAndConditions:
      "- %ServiceNames% will contact you when a place becomes available.\n" +
      "- Joining the waiting list does not guarantee a place at %ServiceNames%.\n" +
      "- Read the [privacy policy](https://wattlegrove.example/privacy) for how we keep your details.",
    isFindAPlaceEnabled: true,
    isEnrolmentEnabled: false,
    isWaitlistRoomProgramsEnabled: true,
    canBookAtLaterDate: true,
    useExternalWaitlist: false,
    forceBookAtLaterDate: false,
  },
};
