import { Link } from "react-router-dom";

/** Account activation; stands in until its screen is built. */
export function ActivateAccount() {
  return (
    <main className="flex min-h-screen flex-col items-center justify-center gap-4 p-8">
      <h1 className="text-xl font-semibold">Activate your account</h1>
      <Link to="/">Back to login</Link>
    </main>
  );
}
