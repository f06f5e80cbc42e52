/*
 * Picks one of three banner images by screen class and draws it at that class's width.
 */
import type { PromotionalBannerSettings } from "../../app/stores/featureSettings";
import { Image } from "../../kit/components/display/Image";
import { Util } from "../../kit/util/Util";

/** The service's banner for the current width, or nothing. */
export function PromotionalBanner({ banner }: { banner: PromotionalBannerSettings }) {
  const laptopOrUp = Util.IsLaptopOrUp();
  const tablet = Util.IsTablet();
  const [src, width] = laptopOrUp
    ? [banner.desktop, 980]
    : tablet
      ? [banner.tablet, 700]
      : [banner.mobile, 340];
  // No other size steps in: a tablet shows nothing when only the desktop image is set.
  if (!src) return null;
  return (
    <div className="flex justify-center my-3">
      <Image key={src} src={src} width={width} alt="promotional banner" className="max-w-full" />
    </div>
  );
}
