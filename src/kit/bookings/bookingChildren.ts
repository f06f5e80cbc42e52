/** The first child of the list whose id is that of the booking's child; absent when none is. */
export function findChildFromBooking<C extends { id?: unknown }>(
  children: readonly C[] | null | undefined,
  booking: { child?: { id?: unknown } | null } | null | undefined,
): C | undefined {
  const childId = booking?.child?.id;
  if (childId === undefined || childId === null) return undefined;
  return children?.find((child) => child.id === childId);
}
