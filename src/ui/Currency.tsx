/*
 * Formats an amount in Australian dollars and draws its sign, symbol, whole part and cents in
 * separate spans so that each can be styled. `Intl.NumberFormat` does the splitting and rounding,
 * and the component adds the sign itself. The same pieces are joined into one label for assistive
 * technology.
 */
import { useMemo } from "react";
import "./components.css";

export interface CurrencyProps {
  /**
   * Missing, null, NaN and infinite values are treated as 0, and 0 is shown as "--".
   */
  currency?: number | null;
  size?: "standard" | "default" | "small";
  locale?: string;
}

export interface CurrencyPieces {
  currency: string;
  integer: string;
  decimal: string;
  fraction: string;
}

/**
 * Stands in piece by piece when the formatter yields no part of that kind.
 */
const DEFAULT_PIECES: CurrencyPieces = {
  currency: "$",
  integer: "00",
  decimal: ".",
  fraction: "00",
};

/** The amount's pieces as the locale writes them, without its sign. */
function currencyPieces(amount: number, locale = "en-AU"): CurrencyPieces {
  // For 1234.5 in en-AU the parts are "$", "1", ",", "234", "." and "50". A negative amount also
  // yields a minus part, which no piece below picks up.
  const parts = new Intl.NumberFormat(locale, {
    style: "currency",
    currency: "AUD",
    currencyDisplay: "narrowSymbol",
  }).formatToParts(amount);
  // Filtering keeps the formatter's order, so asking for integer and group together gives "1,234"
  // with the separator in place.
  const text = (types: string[]) =>
    parts
      .filter((part) => types.includes(part.type))
      .map((part) => part.value)
      .join("");
  return {
    currency: text(["currency"]) || DEFAULT_PIECES.currency,
    integer: text(["integer", "group"]) || DEFAULT_PIECES.integer,
    decimal: text(["decimal"]) || DEFAULT_PIECES.decimal,
    fraction: text(["fraction"]) || DEFAULT_PIECES.fraction,
  };
}

/** An amount of Australian dollars split into separately styled pieces; "--" for none. */
export function Currency({ currency, size = "standard", locale = "en-AU" }: CurrencyProps) {
  const amount = typeof currency === "number" && Number.isFinite(currency) ? currency : 0;
  // Must stay above the early return for "--", since React needs the same hooks to run on every
  // render.
  const pieces = useMemo(() => currencyPieces(amount, locale), [amount, locale]);
  const className = `currency currency-${size}`;
  // Tests the unrounded amount: 0.001 passes on and is drawn as $0.00.
  if (amount === 0) return <div className={className}>--</div>;
  // Read as one amount ("-$120.00"), not as its separately styled pieces.
  const spoken = `${amount < 0 ? "-" : ""}${pieces.currency}${pieces.integer}${pieces.decimal}${pieces.fraction}`;
  return (
    <div className={className} role="img" aria-label={spoken}>
      {amount < 0 && <span className="currency-formatter-sign">-</span>}
      <span className="currency-formatter-currency-note">{pieces.currency}</span>
      <span className="currency-formatter-integer">{pieces.integer}</span>
      <span className="currency-formatter-subsection">
        <span className="currency-formatter-decimal">{pieces.decimal}</span>
        <span className="currency-formatter-fraction">{pieces.fraction}</span>
      </span>
    </div>
  );
}
