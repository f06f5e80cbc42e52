import { Image } from "../components/display/Image";
import { joinClasses } from "../styles/classNames";
import { halfLayoutStyles } from "./halfLayoutStyles";
import { TovellaLogoWhite23 } from "./tovellaLogoWhite";

/** The narrow brand strip above the content on screens up to 1023 px wide. */
export function TopPanel() {
  return (
    <div className={joinClasses("flex flex-col items-start p-3", halfLayoutStyles.imageXHolder)}>
      <Image src={TovellaLogoWhite23} alt="tovella logo" />
    </div>
  );
}
