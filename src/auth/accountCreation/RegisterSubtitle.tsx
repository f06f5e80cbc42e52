/** The invitation to register, with the product's name in bold. */
export function RegisterSubtitle() {
  return (
    <>
      Register below to gain access to your <b>Nestmoor</b> today.
    </>
  );
}
