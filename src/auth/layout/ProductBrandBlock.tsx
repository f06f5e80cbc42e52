/*
 * Draws the logo above the product name, or nothing at all on wider screens.
 */
import { TovellaBrand } from "../../app/lib/helpers";
import { Label } from "../../kit/components/Label";
import { TextColors, Typography, Weighting } from "../../kit/enums/typography";
import { useIsTabletOrDown } from "../../kit/util/breakpoints";
import { signedOutStyles } from "./signedOutStyles";

/** The product's logo and name, on screens narrow enough to hide the side panel. */
export function ProductBrandBlock() {
  const isTabletOrDown = useIsTabletOrDown();
  // At 1023 px the block shows and at 1024 px it is null. The side panel carries the same name on
  // wide screens, so drawing both would repeat it.
  if (!isTabletOrDown) return null;
  return (
    <div className="flex flex-col items-center gap-2">
      <div className={signedOutStyles.qvLogoHolder}>
        <img src={TovellaBrand.brandLogo} alt="Tovella Logo" />
      </div>
      <Label
        className="m-0"
        variant={Typography.H6}
        weight={Weighting.W600}
        color={TextColors.Primary}
      >
        Nestmoor
      </Label>
    </div>
  );
}
