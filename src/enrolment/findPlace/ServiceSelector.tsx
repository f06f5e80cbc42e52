/*
 * Lets the guardian pick a service by name and opens its waiting-list form. An effect presets the
 * field from the service held in the info store or from the first on offer, but the button stays
 * disabled until an option is picked by hand. A pick also shows the notice of that service, if it
 * has one.
 */
import { Alert, Form, Select } from "antd";
import { useEffect, useState } from "react";
import { useNavigate } from "react-router-dom";
import { AppButton } from "../../ui/AppButton";
import { Page } from "../../ui/Page";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { useInfoState } from "../../app/stores/infoStore";
import type { WaitlistServiceProvider } from "./findPlaceState";

/** Picks the service by name from those on offer. */
export function ServiceSelector({
  serviceProviders,
}: {
  serviceProviders: WaitlistServiceProvider[];
}) {
  const navigate = useNavigate();
  const { selectedSp } = useInfoState();
  const [form] = Form.useForm<{ serviceProviderId?: number }>();
  // Set by picking an option and not by the preset, because setFieldsValue does not call onSelect.
  const [chosen, setChosen] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);

  // With services 12 and 15 on offer, a stored spid of 15 presets 15, while 0 or an unknown 99
  // presets 12; an empty list presets undefined. The effect runs again when the array changes
  // identity, so a parent passing a new array on every render would put the preset back over the
  // guardian's choice.
  useEffect(() => {
    const known = serviceProviders.some((service) => service.id === selectedSp.spid);
    const preset = selectedSp.spid !== 0 && known ? selectedSp.spid : serviceProviders[0]?.id;
    form.setFieldsValue({ serviceProviderId: preset });
  }, [serviceProviders, selectedSp.spid, form]);

  return (
    <>
      <Breadcrumb />
      <Page title="Find a Place - Select Service" className="find-a-place" limitWidth>
        <Form form={form} layout="vertical" requiredMark={false}>
          <Form.Item
            label="Service Provider"
            name="serviceProviderId"
            rules={[{ required: true, message: "Please select a Service Provider" }]}
          >
            <Select
              showSearch={{
                // Matches any part of the name without regard to case, so "grove" finds "Wattle
                // Grove".
                filterOption: (input, option) =>
                  String(option?.label ?? "")
                    .toLowerCase()
                    .includes(input.toLowerCase()),
              }}
              options={serviceProviders.map((service) => ({
                value: service.id,
                label: service.name,
              }))}
              onSelect={(id: number) => {
                setChosen(true);
                const service = serviceProviders.find((candidate) => candidate.id === id);
                // Replaces the notice of an earlier pick; a service without one clears it.
                setNotice(service?.notice ?? null);
              }}
            />
          </Form.Item>
        </Form>
        {notice !== null && (
          <Alert
            type="info"
            showIcon
            className="find-a-place-notice"
            title="Notice from the Service"
            description={notice}
          />
        )}
        <AppButton
          colour="purple"
          block
          disabled={!chosen}
          action={() => {
            // Reads the field directly, without running the form's rules, so the undefined case
            // has to be stopped here or the path would end in "/undefined".
            const id = form.getFieldValue("serviceProviderId") as number | undefined;
            if (id === undefined) return;
            navigate(
              `${getRoutePathByName("Waiting List Edit")}/${encodeURIComponent(String(id))}`,
            );
          }}
        >
          Create Waitlist
        </AppButton>
      </Page>
    </>
  );
}
