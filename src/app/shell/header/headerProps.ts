import type { SelectedServiceProvider } from "../../types";

/** What both forms of the header are given. */
export interface HeaderFormProps {
  selectedSp: SelectedServiceProvider;
  showMessageMenu: boolean;
  showServiceSwitcher: boolean;
  logout: () => void;
}
