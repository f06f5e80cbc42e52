import { lazy, Suspense, useEffect, useEffectEvent, useState } from "react";
import {
  installResponseInterceptor,
  judgeVersion,
  setVersionListener,
  type VersionVerdict,
} from "../http/responseInterceptor";

// The dialog is rare, so its code loads only when it opens.
const UpdateDialog = lazy(() =>
  import("./screens/UpdateDialog").then((m) => ({ default: m.UpdateDialog })),
);

interface AppsUpdateCheckerProps {
  updateUrl: string;
  buildVersion: string;
}

/** Offers the store page when the back-end runs a newer version than this build. */
export function AppsUpdateChecker({ updateUrl, buildVersion }: AppsUpdateCheckerProps) {
  const [verdict, setVerdict] = useState<VersionVerdict>({ shouldShow: false, closeable: false });
  // The server's version arrives through the client, outside React; it meets this build's.
  const onServerVersion = useEffectEvent((serverVersion: string) => {
    if (!buildVersion) return;
    setVerdict((previous) => judgeVersion(serverVersion, buildVersion, previous));
  });

  useEffect(() => {
    installResponseInterceptor();
    setVersionListener((serverVersion) => onServerVersion(serverVersion));
    return () => setVersionListener(null);
  }, []);

  if (!verdict.shouldShow) return null;
  return (
    <Suspense fallback={null}>
      <UpdateDialog
        updateUrl={updateUrl}
        closeable={verdict.closeable}
        onClose={() => setVerdict((previous) => ({ ...previous, shouldShow: false }))}
      />
    </Suspense>
  );
}
