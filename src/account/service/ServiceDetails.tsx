/// <reference types="google.maps" />
import {
  ClockCircleOutlined,
  EnvironmentOutlined,
  MailOutlined,
  PhoneOutlined,
} from "@ant-design/icons";
import dayjs from "dayjs";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useNavigate } from "react-router-dom";
import { getRoomsOperatingHours, type RoomOperatingHours } from "../../app/api/rooms";
import {
  getServiceProviderOperatingHours,
  type OperatingHoursDay,
} from "../../app/api/serviceProviders";
import { useLoad } from "../../app/data/useLoad";
import { isOSHCService } from "../../app/lib/helpers";
import { mapsLoader } from "../../app/platform/mapsLoader";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { useInfoState } from "../../app/stores/infoStore";
import { useSettingsState } from "../../app/stores/settingsStore";
import { Button } from "../../kit/components/Button";
import { Card } from "../../kit/components/cards/Card";
import { Label } from "../../kit/components/Label";
import { DateTimeFormats } from "../../kit/enums/dateTimeFormats";
import { Typography, Weighting } from "../../kit/enums/typography";
import { getStartAndEndDateOfWeek } from "../../kit/util/dates";
import { ccsStyles } from "../ccs/ccsStyles";
import { useFailureAlert } from "../../app/data/useFailureAlert";
import { appConfig } from "../../app/config/appConfig";
import { dayName, hoursText } from "./serviceHours";
import { HiddenPageTitle } from "../PageHeading";

/**
 * showOnMap gets the element itself through the ref in ServiceMap, so this id only labels the div
 * and takes no part in finding it.
 */
const MAP_BOX_ID = "serviceLocationMap";

/** This week's hours: each room's for an outside-school-hours service, else the service's. */
interface WeekHours {
  /**
   * The loader fills one of the two lists and sets the other to [], so a reader has to pick by the
   * same service type that chose the request.
   */
  rooms: RoomOperatingHours[];
  service: OperatingHoursDay[];
}

/**
 * The weekday comes from the calendar date as written, while the times are moved into the device's
 * zone, giving rows such as "Monday: 7:00am - 5:00pm" or "Tuesday: Closed". The date is the React
 * key, so one list must not hold the same date twice.
 */
function HourRows({ days }: { days: OperatingHoursDay[] }) {
  return (
    <div>
      {days.map((day) => (
        <div key={day.date} className="flex gap-2">
          <Label className={ccsStyles.flex0} weight={Weighting.W600}>{`${dayName(day)}:`}</Label>
          <Label className={ccsStyles.flex0}>{hoursText(day)}</Label>
        </div>
      ))}
    </div>
  );
}

function ContactCard({
  icon,
  label,
  children,
}: {
  icon: ReactNode;
  label: string;
  children: ReactNode;
}) {
  return (
    <Card size="full" iconLeft={icon} title={label}>
      {children}
    </Card>
  );
}

/**
 * Works in two stages: the address is first turned into a location, and only then are the map and
 * its pin drawn into the box. The promise settles without waiting for the geocoder's callback, so
 * its end does not mean the map is visible.
 */
async function showOnMap(box: HTMLElement, address: string, title: string): Promise<void> {
  try {
    const { Geocoder } = (await mapsLoader.importLibrary(
      "geocoding",
    )) as google.maps.GeocodingLibrary;
    new Geocoder().geocode({ address }, async (results, status) => {
      // The first match is taken and the others are ignored. The optional chaining copes with a
      // null or empty result list.
      const location = results?.[0]?.geometry?.location;
      // An address that cannot be located ends here, leaving the box blank; the address text above
      // it on the card still shows.
      if (status !== "OK" || !location) return;
      // The map and marker libraries are requested only once there is a location, so a failed
      // lookup does not ask for them.
      const { Map } = (await mapsLoader.importLibrary("maps")) as google.maps.MapsLibrary;
      const { Marker } = (await mapsLoader.importLibrary("marker")) as google.maps.MarkerLibrary;
      // Map and marker share one location, which puts the pin at the centre of the view.
      const map = new Map(box, { center: location, zoom: 14 });
      new Marker({ map, position: location, title });
    });
  } catch (error) {
    console.log(`Geocode was not successful for the following reason: ${String(error)}`);
  }
}

/** The address on a map; drawn only when a maps key is configured. */
function ServiceMap({ address, title }: { address: string; title: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Effects run after the div is in the page, so the ref is set by now. A new address or title
    // draws again into the same element.
    if (box.current) void showOnMap(box.current, address, title);
  }, [address, title]);
  // A Google map fills its container and gives it no height of its own, so without the fixed
  // height the map would collapse to nothing.
  return <div id={MAP_BOX_ID} ref={box} className="mt-2 h-[184px] w-full" />;
}

/** The selected service's contacts, address and this week's opening hours. */
export function ServiceDetails() {
  // Contacts and address come straight from the store and can be drawn at once; only the opening
  // hours wait for a request.
  const { selectedSp, rooms } = useInfoState();
  const { data: settings } = useSettingsState();
  const navigate = useNavigate();
  // The function is passed, not called, so React runs it for the first render and keeps the
  // result. The week object therefore stays the same across renders, which matters because it is
  // part of the load key below.
  const [week] = useState(getStartAndEndDateOfWeek);
  const oshc = isOSHCService(selectedSp.type);
  const logoUrl = settings.brand.logoUrl;
  // Joining the ids gives a text that compares by value: a new rooms array with the same ids, say
  // 121 and 122, still yields "121,122" and leaves the load key unchanged.
  const roomIds = rooms.map((room) => room.id).join(",");

  // The key lists the values the loader reads, so a change of service, room set or service type
  // asks for fresh hours. A value newly used inside the loader belongs in the key too.
  const hours = useLoad<WeekHours>(["hours", oshc, roomIds, selectedSp.spid, week], (signal) => {
    const start = dayjs(week.startDate).format(DateTimeFormats.STANDARD);
    const end = dayjs(week.endDate).format(DateTimeFormats.STANDARD);
    // The empty case needs its own branch: "".split(",") gives [""], and Number("") is 0, which
    // would ask for a room with id 0. Otherwise "121,122" becomes [121, 122].
    const ids = roomIds === "" ? [] : roomIds.split(",").map(Number);
    const options = { cancelToken: signal };
    // In both branches an answer with another status, or with a body that is not a list, counts as
    // no hours, so the page simply leaves out the hours card.
    return oshc
      ? getRoomsOperatingHours(ids, start, end, options).then((answer) => ({
          rooms: answer.status === 200 && Array.isArray(answer.data) ? answer.data : [],
          service: [],
        }))
      : getServiceProviderOperatingHours(selectedSp.spid, start, end, options).then((answer) => ({
          rooms: [],
          service: answer.status === 200 && Array.isArray(answer.data) ? answer.data : [],
        }));
  });
  useFailureAlert(hours.error);
  // Until an answer is there both lists fall back to empty, which keeps the hours card hidden
  // while loading and after a failure.
  const serviceHours = hours.data?.service ?? [];
  const roomHours = hours.data?.rooms ?? [];

  // Tests the list that belongs to the service type, matching the choice made in the loader and in
  // the card below.
  const hasHours = oshc ? roomHours.length > 0 : serviceHours.length > 0;
  const weekText = [week.startDate, week.endDate]
    .map((date) => dayjs(date).format(DateTimeFormats.FULL_TH_ST))
    .join(" - ");

  return (
    <div className="service-details flex flex-col items-center gap-4 px-4 text-center sm:px-0">
      <HiddenPageTitle>Service Details</HiddenPageTitle>
      {logoUrl && (
        <img
          src={logoUrl}
          width={100}
          height={100}
          alt={selectedSp.spName ? `${selectedSp.spName} logo` : "logo"}
        />
      )}
      <Label variant={Typography.H3}>{selectedSp.spName}</Label>
      <div className="flex w-full flex-col gap-3 sm:w-[300px]">
        {selectedSp.phoneNumber && (
          <ContactCard icon={<PhoneOutlined />} label="Phone Number:">
            <a className="underline" href={`tel:${selectedSp.phoneNumber}`}>
              {selectedSp.phoneNumber}
            </a>
          </ContactCard>
        )}
        {selectedSp.email && (
          <ContactCard icon={<MailOutlined />} label="Email:">
            <a className="underline" href={`mailto:${selectedSp.email}`}>
              {selectedSp.email}
            </a>
          </ContactCard>
        )}
        <Button
          themeColor="primary"
          iconLeft={<MailOutlined />}
          onClick={() => void navigate(getRoutePathByName("Messages"))}
        >
          Message service
        </Button>
      </div>
      {selectedSp.address && (
        <ContactCard icon={<EnvironmentOutlined />} label="Address:">
          <Label>{selectedSp.address}</Label>
          {appConfig.gmapsKey && (
            <ServiceMap address={selectedSp.address} title={selectedSp.spName} />
          )}
        </ContactCard>
      )}
      {hasHours && (
        <Card size="full" iconLeft={<ClockCircleOutlined />} title={`Operating Hours: ${weekText}`}>
          {oshc ? (
            <div className="flex flex-wrap gap-6">
              {roomHours.map((room) => (
                <div key={room.id}>
                  <Label variant={Typography.H6}>{room.name}</Label>
                  <HourRows days={room.openHours} />
                </div>
              ))}
            </div>
          ) : (
            <HourRows days={serviceHours} />
          )}
        </Card>
      )}
    </div>
  );
}
