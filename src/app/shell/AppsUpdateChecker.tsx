import { lazy, Suspense, useEffect, useRef, useState } from "react";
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
  const buildVersionRef = useRef(buildVersion);
  buildVersionRef.current = buildVersion;

  useEffect(() => {
    installResponseInterceptor();
    setVersionListener((serverVersion) => {
      if (!buildVersionRef.current) return;
      setVerdict((previous) => judgeVersion(serverVersion, buildVersionRef.current, previous));
    });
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
