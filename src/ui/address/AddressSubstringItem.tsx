export interface AddressSubstringItemProps {
  matchedSubstrings: { offset: number; length: number }[];
  term: { offset: number; value: string };
  numberOfTerms: number;
  termIndex: number;
}

/** One term of a suggestion, its matched start highlighted. */
export function AddressSubstringItem({
  matchedSubstrings,
  term,
  numberOfTerms,
  termIndex,
}: AddressSubstringItemProps) {
  const match = matchedSubstrings.find((candidate) => candidate.offset === term.offset);
  const separator = termIndex < numberOfTerms - 1 ? ", " : "";
  if (!match) {
    return (
      <span>
        {term.value}
        {separator}
      </span>
    );
  }
  return (
    <span>
      <strong className="address-matched">{term.value.slice(0, match.length)}</strong>
      {term.value.slice(match.length)}
      {separator}
    </span>
  );
}
