/*
 * Stands between its children and the rest of the page: if drawing them throws, a card with an
 * apology and a homepage button takes their place. React calls the two error hooks, one to switch
 * the view and one to log. Errors in event handlers or asynchronous code do not reach it.
 */
import { ArrowUpOutlined, WarningOutlined } from "@ant-design/icons";
import { Component, type ErrorInfo, type ReactNode } from "react";
import { Card } from "../cards/Card";

export interface ErrorBoundaryCardProps {
  children?: ReactNode;
}

interface ErrorBoundaryCardState {
  hasError: boolean;
}

/** Catches drawing failures of its children and offers a way back to the home page. */
export class ErrorBoundaryCard extends Component<ErrorBoundaryCardProps, ErrorBoundaryCardState> {
  state: ErrorBoundaryCardState = { hasError: false };

  /**
   * Runs while React is rendering, so it only returns the new state; logging waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): ErrorBoundaryCardState {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  /**
   * An arrow property keeps `this` bound when the card calls it as a plain callback.
   */
  private visitHomepage = () => {
    this.setState({ hasError: false });
    // A full load leaves the application's state behind.
    window.location.assign("/");
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <div className="flex h-full flex-col justify-center mx-4 lg:mx-8 lg:mb-8">
        <Card
          id="empty"
          cardClassName="lg:w-full"
          cardType="empty"
          iconLeft={<WarningOutlined />}
          title="Sorry, something went wrong..."
          subtitle="Please try again, and feel free to contact us if the problem continues."
          buttons={[
            {
              text: "Visit homepage",
              themeColor: "primary",
              iconLeft: <ArrowUpOutlined className="-rotate-45" />,
              callback: this.visitHomepage,
            },
          ]}
        />
      </div>
    );
  }
}
