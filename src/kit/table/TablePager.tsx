// A stand-in for the kit's pager in its controlled mode, until that piece lands in the kit.
import { Button } from "../components/Button";
import { Label } from "../components/Label";
import { Typography } from "../enums/typography";
import type { PageChangeEvent } from "./tableTypes";

export interface TablePagerProps extends PageChangeEvent {
  total?: number;
  /**
   * The pager holds no position of its own: the owner has to pass the new skip back in for the
   * page to move.
   */
  onPageChange: (event: PageChangeEvent) => void;
}

export function TablePager({ skip, take, total = 0, onPageChange }: TablePagerProps) {
  // A single page needs no pager, and an omitted total counts as 0. With skip 10, take 10 and
  // total 12 the label reads "Showing: 11-12 of 12", Previous leads to skip 0, and Next is
  // disabled because 20 is past the total.
  if (total <= take) return null;
  return (
    <div className="flex items-center justify-between p-2">
      <Label variant={Typography.Subtitle1}>
        {`Showing: ${skip + 1}-${Math.min(skip + take, total)} of ${total}`}
      </Label>
      <div className="flex gap-2">
        <Button
          disabled={skip - take < 0}
          onClick={() => onPageChange({ skip: skip - take, take })}
        >
          Previous
        </Button>
        <Button
          disabled={skip + take >= total}
          onClick={() => onPageChange({ skip: skip + take, take })}
        >
          Next
        </Button>
      </div>
    </div>
  );
}
