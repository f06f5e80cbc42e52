import { Link } from "react-router-dom";

/** The forgotten-password request; stands in until its screen is built. */
export function ForgotPassword() {
  return (
    <main className="flex min-h-screen flex-col items-center justify-center gap-4 p-8">
      <h1 className="text-xl font-semibold">Forgot your password?</h1>
      <Link to="/">Back to login</Link>
    </main>
  );
}
