export { backEndDateText as dateText } from "../backEndDate";
