/*
 * Catches errors thrown while the pages below it render and shows a message in their place, as an
 * inline banner or, with `modal`, as a dialog. React supports this only in a class, and a class
 * cannot use hooks, so the work is split: `Boundary` holds the error state and draws the message,
 * while the `ErrorBoundary` function gathers router, session and stores and passes them in as
 * callbacks. The function also clears the class's state through a ref when the location changes.
 */
import {
  Component,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useRef,
  type ErrorInfo,
  type ReactNode,
} from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { getRoutePathByName } from "../../routes/routeLookup";
import { useInfoDispatch } from "../../stores/infoStore";
import { logout } from "../../stores/logout";
import { SessionContext } from "../../stores/sessionStore";
import { useSettingsDispatch } from "../../stores/settingsStore";

// Both forms are rare; their code loads only when a page fails.
const ErrorModal = lazy(() => import("./ErrorModal").then((m) => ({ default: m.ErrorModal })));
const AlertMessage = lazy(() =>
  import("../../../ui/AlertMessage").then((m) => ({ default: m.AlertMessage })),
);

interface ErrorBoundaryProps {
  modal?: boolean;
  children?: ReactNode;
}

interface BoundaryState {
  hasError: boolean;
  message: string;
}

interface InnerProps extends ErrorBoundaryProps {
  onReturnHome: () => void;
  onReload: () => void;
  onLogout: () => void;
}

class Boundary extends Component<InnerProps, BoundaryState> {
  state: BoundaryState = { hasError: false, message: "" };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    const text = error instanceof Error ? error.message : String(error);
    return { hasError: true, message: text.split("\n")[0] ?? "" };
  }

  /**
   * Runs after the message is on screen, where side effects such as logging are allowed.
   */
  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  /**
   * An arrow field keeps `this` bound. Clearing renders the children again, and if they still
   * fail, the error is caught anew.
   */
  clear = (): void => this.setState({ hasError: false, message: "" });

  render() {
    const { hasError, message } = this.state;
    if (!hasError) return this.props.children;
    const text = `Something went wrong: ${message}`;
    if (this.props.modal) {
      return (
        <Suspense fallback={null}>
          <ErrorModal
            text={text}
            onReturn={() => {
              this.clear();
              this.props.onReturnHome();
            }}
            onLogout={() => {
              this.clear();
              this.props.onLogout();
            }}
          />
        </Suspense>
      );
    }
    // While the banner's code loads, the plain paragraph already shows and announces the text.
    return (
      <Suspense fallback={<p role="alert">{text}</p>}>
        <AlertMessage
          type="error"
          message={text}
          onClose={() => {
            this.clear();
            this.props.onReload();
          }}
        />
      </Suspense>
    );
  }
}

/** Catches a page that fails while rendering; any navigation clears the error. */
export function ErrorBoundary({ modal = false, children }: ErrorBoundaryProps) {
  const location = useLocation();
  const navigate = useNavigate();
  const session = useContext(SessionContext);
  const infoDispatch = useInfoDispatch();
  const settingsDispatch = useSettingsDispatch();
  const boundary = useRef<Boundary>(null);
  // Effects also run after the first render; without this flag, an error caught in that render
  // would be cleared at once.
  const firstLocation = useRef(true);
  useEffect(() => {
    if (firstLocation.current) {
      firstLocation.current = false;
      return;
    }
    boundary.current?.clear();
  }, [location]);
  // Reload navigates to the current path and query with `replace`, which renders the page again
  // without adding a history entry.
  return (
    <Boundary
      ref={boundary}
      modal={modal}
      onReturnHome={() => void navigate(getRoutePathByName("Home"))}
      onReload={() => void navigate(location.pathname + location.search, { replace: true })}
      onLogout={() => {
        // Signs out before leaving, so the start page renders without the old session.
        logout(session, infoDispatch, settingsDispatch);
        void navigate("/", { replace: true });
      }}
    >
      {children}
    </Boundary>
  );
}
