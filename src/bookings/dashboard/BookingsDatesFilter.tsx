import { Select } from "antd";
import { CardLabel } from "../../ui/TextComponents";
import { steadyDropdown } from "../steadyDropdown";
import {
  BookingsFutureFilters,
  type BookingsListAction,
  type BookingsPagination,
} from "./bookingsListState";

export interface BookingsDatesFilterProps {
  dateFilter: string;
  dispatch: (action: BookingsListAction) => void;
  pagination: BookingsPagination;
}

const options = Object.values(BookingsFutureFilters).map((value) => ({
  value,
  label: value,
  className: "select-option",
}));

/** The period of the upcoming list; a choice returns the list to its first page. */
export function BookingsDatesFilter({
  dateFilter,
  dispatch,
  pagination,
}: BookingsDatesFilterProps) {
  return (
    <div className="bookings-dates-filter relative flex items-center gap-2">
      <CardLabel>
        <label htmlFor="bookings-period-filter">Period: </label>
      </CardLabel>
      <Select
        id="bookings-period-filter"
        className="filter-select min-w-44"
        defaultValue={dateFilter}
        options={options}
        // The lists above swap a spinner for their cards while the drop-down may be open.
        {...steadyDropdown}
        onChange={(date: string) =>
          dispatch({
            type: "SET_DATE_FILTERS",
            payload: { date, pagination: { ...pagination, currentPage: 1 } },
          })
        }
      />
    </div>
  );
}
