import useEmblaCarousel from "embla-carousel-react";
import type { ReactNode } from "react";
import { joinClasses } from "../../styles/classNames";
import { pagerStyles } from "./pagerStyles";

export interface CarouselProps<T> {
  data: readonly T[];
  renderData: (item: T, index: number) => ReactNode;
}

// The carousel needs IntersectionObserver; where there is none it stays a plain row.
const canSwipe = () => typeof IntersectionObserver !== "undefined";

/** A swipe row of slides as wide as their content, 12 px apart. */
export function Carousel<T>({ data, renderData }: CarouselProps<T>) {
  const [viewport] = useEmblaCarousel({
    align: "start",
    containScroll: "trimSnaps",
    dragFree: true,
    active: canSwipe(),
  });
  return (
    <div className={joinClasses("embla", pagerStyles.carousel)} ref={viewport}>
      <div className="flex flex-row gap-3">
        {data.map((item, index) => (
          <div key={index} className={pagerStyles.carouselSlide}>
            {renderData(item, index)}
          </div>
        ))}
      </div>
    </div>
  );
}
