/*
 * Draws the services found as a list of cards, or an empty picture when there are none. Choosing a
 * card opens a question; on "Yes" the card checks the suburb field of the form around it and then
 * navigates to the waiting-list form of that service. The cards hold no form of their own, so they
 * must be drawn inside the antd Form that registers suburbID.
 */
import { EnvironmentOutlined } from "@ant-design/icons";
import { Card, Empty, Form, Tag } from "antd";
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { ActionModal } from "../../ui/ActionModal";
import { ActionModalFooter } from "../../ui/ActionModalFooter";
import { ActionModalHeader } from "../../ui/ActionModalHeader";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { careTypeColor, type NearbyServiceProvider } from "./findPlaceState";

/**
 * One found service; choosing it asks once more, then opens its waiting-list form.
 * @public
 */
export function ServiceProviderListCard({
  serviceProvider,
}: {
  serviceProvider: NearbyServiceProvider;
}) {
  const navigate = useNavigate();
  // Taken from the nearest Form above, here the one ServiceProviderSearch creates.
  const form = Form.useFormInstance();
  // Held per card, so opening the question on one leaves the others closed.
  const [asking, setAsking] = useState(false);
  const confirm = async () => {
    // validateFields rejects when the suburb is missing. The question then closes without
    // navigating, which uncovers the message antd puts under the suburb field.
    try {
      await form.validateFields(["suburbID"]);
    } catch {
      setAsking(false);
      return;
    }
    // The id becomes the last path segment: 12 gives a path ending in "/12". Encoding keeps an id
    // with a slash in it within one segment.
    navigate(
      `${getRoutePathByName("Waiting List Edit")}/${encodeURIComponent(String(serviceProvider.id))}`,
    );
  };
  // The modal stands beside the card, not inside it. React events bubble to parents, so from
  // inside the card a click on "No" would reach the card's onClick and open the question again.
  return (
    <>
      <Card
        variant="borderless"
        hoverable
        className="service-provider-card"
        role="button"
        tabIndex={0}
        aria-label={serviceProvider.name}
        onClick={() => setAsking(true)}
        onKeyDown={(event) => {
          // A card with the button role gets no key handling from the browser, so Enter and Space
          // are handled here and other keys, such as Tab, pass through.
          if (event.key !== "Enter" && event.key !== " ") return;
          // Stops Space from scrolling the page.
          event.preventDefault();
          setAsking(true);
        }}
      >
        <div className="service-provider-card-body">
          <div className="service-provider-badge">{serviceProvider.serviceProviderType}</div>
          <div>
            <div className="service-provider-name">
              <strong>{serviceProvider.name}</strong>
            </div>
            <div className="service-provider-distance">
              <EnvironmentOutlined aria-hidden /> {`${serviceProvider.distance} km`}
            </div>
            <div className="service-provider-care-types">
              {(serviceProvider.careTypes ?? []).map((careType) => (
                <Tag
                  key={careType}
                  className="service-provider-care-type"
                  style={{ backgroundColor: careTypeColor(careType) }}
                >
                  {careType}
                </Tag>
              ))}
            </div>
          </div>
        </div>
      </Card>
      <ActionModal
        shouldShow={asking}
        onCancel={() => setAsking(false)}
        title={<ActionModalHeader title="Select Service Provider" />}
      >
        <p>{`Are you sure you want to select ${serviceProvider.name}?`}</p>
        <ActionModalFooter
          cancel={{ text: "No", colour: "green", action: () => setAsking(false) }}
          submit={{ text: "Yes", colour: "purple", action: () => void confirm() }}
        />
      </ActionModal>
    </>
  );
}

export function ServiceProviderList({
  serviceProviders,
}: {
  serviceProviders: NearbyServiceProvider[];
}) {
  // Also what shows before the first answer has come, as the filtered list starts out empty.
  if (serviceProviders.length === 0) return <Empty image={Empty.PRESENTED_IMAGE_SIMPLE} />;
  return (
    <div className="service-provider-list">
      {serviceProviders.map((serviceProvider) => (
        <ServiceProviderListCard key={serviceProvider.id} serviceProvider={serviceProvider} />
      ))}
    </div>
  );
}
