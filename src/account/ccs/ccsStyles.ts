import classes from "./ccs.module.css";

/** The class map of the entitlement pages; `flex0` also lays out the service's hours. */
export const ccsStyles = {
  historyCardHeader: classes.historyCardHeader ?? "",
  historyCardBody: classes.historyCardBody ?? "",
  tableCell: classes.tableCell ?? "",
  tableHeader: classes.tableHeader ?? "",
  menuButton: classes.menuButton ?? "",
  cardTitle: classes.cardTitle ?? "",
  mobilePager: classes.mobilePager ?? "",
  flex0: classes.flex0 ?? "",
} as const;
