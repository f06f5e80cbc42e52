import { Select } from "antd";
import { CardLabel } from "../../ui/TextComponents";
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

// The option list lives beside the select and always opens below it, so that the lists above,
// which swap a spinner for their cards while the drop-down is open, move both together: a list
// left where the select had been, then realigned (or flipped) on the next scroll, jumped from
// under a press.
const besideTheSelect = (trigger: HTMLElement) => trigger.parentElement ?? document.body;
const alwaysBelow = { overflow: { adjustX: false, adjustY: false } };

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
        getPopupContainer={besideTheSelect}
        placement="bottomLeft"
        popupAlign={alwaysBelow}
        // Shown in place at once: a list still sliding in is realigned when its motion ends.
        transitionName=""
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
