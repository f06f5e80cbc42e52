import type { PlacePrediction } from "./placesClient";

/** One term of a suggestion with the matches that start at it. */
export interface AddressSubstringItemProps {
  term: string;
  matchedSubstrings: { offset: number; length: number }[];
  numberOfTerms: number;
  termIndex: number;
}

/** One entry per term of the prediction, in order, each with the matches at its offset. */
export function getAddressSubstrings(prediction: PlacePrediction): AddressSubstringItemProps[] {
  return prediction.terms.map((term, termIndex) => ({
    term: term.value,
    matchedSubstrings: prediction.matched_substrings.filter(
      (match) => match.offset === term.offset,
    ),
    numberOfTerms: prediction.terms.length,
    termIndex,
  }));
}

/** One term of a suggestion, its matched start highlighted. */
export function AddressSubstringItem({
  matchedSubstrings,
  term,
  numberOfTerms,
  termIndex,
}: AddressSubstringItemProps) {
  const match = matchedSubstrings[0];
  const separator = termIndex < numberOfTerms - 1 ? ", " : "";
  if (!match) {
    return (
      <span>
        {term}
        {separator}
      </span>
    );
  }
  return (
    <span>
      <strong className="address-matched">{term.slice(0, match.length)}</strong>
      {term.slice(match.length)}
      {separator}
    </span>
  );
}
