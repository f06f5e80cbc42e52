import { TovellaBrand } from "../../app/lib/helpers";
import { Image } from "../../kit/components/display/Image";
import { Label } from "../../kit/components/Label";
import { TextColors, Typography, Weighting } from "../../kit/enums/typography";
import { joinClasses } from "../../kit/styles/classNames";
import { useIsLessThanTablet } from "../../kit/util/breakpoints";
import { signedOutStyles } from "./signedOutStyles";

export interface ServiceBrandBlockProps {
  /** The service's or group's logo address; empty for none. */
  logoUrl?: string;
  /**
   * Absent and empty act alike and show "Tovella". With a logo it also forms the alternative text:
   * "Wattle Grove" gives "Wattle Grove logo".
   */
  name?: string;
}

/** The logo and name of the service or group a visitor is joining, at every width. */
export function ServiceBrandBlock({ logoUrl = "", name = "" }: ServiceBrandBlockProps) {
  // At 639 px a service logo gets the small holder, at 640 px the large one.
  const isLessThanTablet = useIsLessThanTablet();
  return (
    <div className="flex w-full flex-col items-center gap-2">
      {logoUrl ? (
        <div
          className={joinClasses(
            signedOutStyles.serviceLogoHolder,
            isLessThanTablet ? signedOutStyles.small : signedOutStyles.large,
          )}
        >
          <Image src={logoUrl} alt={`${name} logo`} />
        </div>
      ) : (
        <div className={signedOutStyles.qvLogoHolder}>
          <Image src={TovellaBrand.brandLogo} alt="logo" />
        </div>
      )}
      <Label
        className="m-0"
        variant={Typography.H6}
        weight={Weighting.W600}
        color={TextColors.Primary}
      >
        {name || "Tovella"}
      </Label>
    </div>
  );
}
