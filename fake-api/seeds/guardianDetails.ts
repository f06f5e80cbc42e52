/** The look-ups of the guardian's own records. */
export const ADDRESS_TYPES = [
  { id: 1, name: "Home" },
  { id: 2, name: "Postal" },
  { id: 3, name: "Work" },
];
