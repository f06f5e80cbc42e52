import { EnvironmentOutlined, LoadingOutlined, SearchOutlined } from "@ant-design/icons";
import { Form, Input } from "antd";
import { useEffect, useRef, useState } from "react";
import { NO_AUTOFILL, type AddressComponent } from "./addressFields";
import { AddressSubstringItem, getAddressSubstrings } from "./AddressSubstringItem";
import {
  loadPlacesClient,
  type PlacePrediction,
  type PlacesClient,
  type PredictionRequest,
} from "./placesClient";
import "./addressSearch.css";

const DEBOUNCE_MS = 500;
const AUSTRALIA_BOUNDS = { south: -43, west: 111.5, north: -9.8, east: 153.9 };

const PLACEHOLDER = "Please start typing your address to select it from the list";

export interface PlaceAutoCompleteProps {
  name: string;
  australiaOnly: boolean;
  setSelectedAddress: (components: AddressComponent[]) => void;
  setLoading: (loading: boolean) => void;
  disabled: boolean;
  /** Told once whether the places service could be reached. */
  onAvailability?: (available: boolean) => void;
}

/** The address search box with the places service's suggestions under it. */
export function PlaceAutoComplete({
  name,
  australiaOnly,
  setSelectedAddress,
  setLoading,
  disabled,
  onAvailability,
}: PlaceAutoCompleteProps) {
  const form = Form.useFormInstance();
  const [client, setClient] = useState<PlacesClient | null>(null);
  const [unavailable, setUnavailable] = useState(false);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [fetching, setFetching] = useState(false);
  const [open, setOpen] = useState(false);
  const wrapper = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sequence = useRef(0);
  const availability = useRef(onAvailability);
  useEffect(() => {
    availability.current = onAvailability;
  });

  // The service loads once per block; without it the address is typed by hand.
  useEffect(() => {
    let live = true;
    loadPlacesClient().then(
      (loaded) => {
        if (!live) return;
        setClient(loaded);
        availability.current?.(true);
      },
      (error: unknown) => {
        if (!live) return;
        console.error(error);
        setUnavailable(true);
        availability.current?.(false);
      },
    );
    return () => {
      live = false;
      clearTimeout(timer.current);
    };
  }, []);

  const search = (text: string) => {
    clearTimeout(timer.current);
    const ticket = ++sequence.current;
    if (!client || text.trim() === "") {
      setPredictions([]);
      setFetching(false);
      return;
    }
    setFetching(true);
    timer.current = setTimeout(() => {
      const request: PredictionRequest = {
        input: text,
        language: "en-AU",
        types: ["address"],
        ...(australiaOnly
          ? { componentRestrictions: { country: "au" } }
          : { bounds: AUSTRALIA_BOUNDS }),
      };
      client.getPredictions(request).then(
        (found) => {
          if (ticket !== sequence.current) return;
          setPredictions(found);
          setFetching(false);
        },
        (error: unknown) => {
          if (ticket !== sequence.current) return;
          console.error(error);
          setPredictions([]);
          setFetching(false);
        },
      );
    }, DEBOUNCE_MS);
  };

  const choose = (prediction: PlacePrediction) => {
    if (!client) return;
    form.setFieldValue(name, prediction.description);
    setLoading(true);
    setOpen(false);
    client
      .getPlaceDetails(prediction.place_id)
      .then(
        (components) => {
          if (components) setSelectedAddress(components);
        },
        (error: unknown) => console.error(error),
      )
      .finally(() => setLoading(false));
  };

  // Checked on the next frame, so that a press on a suggestion still counts as inside.
  const closeWhenFocusLeaves = () => {
    requestAnimationFrame(() => {
      if (!wrapper.current?.contains(document.activeElement)) setOpen(false);
    });
  };

  const listId = `${name}-suggestions`;
  const showList = open && predictions.length > 0;
  return (
    <div ref={wrapper} className="place-autocomplete" onBlur={closeWhenFocusLeaves}>
      <Form.Item
        label="Address Search"
        name={name}
        className="address-form-item"
        extra={
          unavailable
            ? "The address search is not available right now. Please type your address in the fields below."
            : "For example: 12 Main Street, Brunswick"
        }
      >
        <Input
          prefix={<SearchOutlined aria-hidden />}
          suffix={
            <>
              {fetching ? <LoadingOutlined spin aria-label="Searching" /> : <span />}
              {/* On a phone the placeholder wraps here instead of being cut off. */}
              <span className="place-autocomplete-hint" aria-hidden="true">
                {PLACEHOLDER}
              </span>
            </>
          }
          placeholder={PLACEHOLDER}
          autoComplete={NO_AUTOFILL}
          disabled={disabled}
          role="combobox"
          aria-expanded={showList}
          aria-controls={listId}
          aria-autocomplete="list"
          onFocus={() => setOpen(true)}
          onChange={(event) => {
            setOpen(true);
            search(event.target.value);
          }}
        />
      </Form.Item>
      {showList && (
        <div className="place-suggestions" id={listId} role="listbox" aria-label="Addresses">
          {predictions.map((prediction) => (
            <button
              key={prediction.place_id}
              type="button"
              role="option"
              aria-selected={false}
              tabIndex={-1}
              className="place-suggestion"
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => choose(prediction)}
            >
              <EnvironmentOutlined aria-hidden />{" "}
              {getAddressSubstrings(prediction).map((item) => (
                <AddressSubstringItem key={`${item.termIndex}-${item.term}`} {...item} />
              ))}
            </button>
          ))}
          <div className="place-attribution">{client?.attribution}</div>
        </div>
      )}
    </div>
  );
}
