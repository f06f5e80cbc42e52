import { Link } from "react-router-dom";

/** Sign-in by a one-time link; stands in until its screen is built. */
export function LoginWithToken() {
  return (
    <main className="flex min-h-screen flex-col items-center justify-center gap-4 p-8">
      <h1 className="text-xl font-semibold">Signing you in</h1>
      <Link to="/">Back to login</Link>
    </main>
  );
}
