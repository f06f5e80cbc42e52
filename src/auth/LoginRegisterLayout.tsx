import type { ReactNode } from "react";

export interface LoginRegisterLayoutProps {
  loading: boolean;
  isRegister?: boolean;
  content: ReactNode;
}

// Interim frame; the kit's half layout replaces it.
export function LoginRegisterLayout({ content }: LoginRegisterLayoutProps) {
  return <div>{content}</div>;
}
