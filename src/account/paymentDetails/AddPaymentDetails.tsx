/*
 * Draws the page that adds a payment detail and carries its form through saving. The typed values
 * are first turned into a request body, then sent while a loader stands in for the form. Success
 * notifies, returns to the payment methods and refreshes the settings in the background; failure
 * brings the form back with the secrets removed.
 */
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { addPaymentDetail } from "../api";
import { useSubmit } from "../../app/data/useSubmit";
import { reloadSettings } from "../../app/api/settings";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { notify, notifyFailure } from "../../app/stores/notify";
import { useSettingsDispatch, type SettingsAction } from "../../app/stores/settingsStore";
import type { SelectedServiceProvider } from "../../app/types";
import { Loader } from "../../kit/components/display/Loader";
import { TextColors, Typography, Weighting } from "../../kit/enums/typography";
import { Form } from "../../kit/form/Form";
import { KitCreatePaymentDetailForm } from "./KitCreatePaymentDetailForm";
import {
  getPaymentDetailSaveValues,
  unwrapKitPaymentDetail,
  withoutSecrets,
} from "../../ui/paymentDetails/paymentDetailForm";
import { PaymentFormButtons } from "../PaymentFormButtons";
import "../payments.css";
import { allowsSubmit } from "../submitRule";
import { PageHeading } from "../PageHeading";

type Values = Record<string, unknown>;

/** Stores a new bank account or card with the service. */
export function AddPaymentDetails({ spid, spName }: SelectedServiceProvider) {
  const [saving, setSaving] = useState(false);
  // A failed save raises the key, which makes React mount a fresh Form that starts from the values
  // stored here. A key above 0 also tells the submit rule that the form has come back from a
  // failure.
  const [form, setForm] = useState<{ key: number; values: Values }>({
    key: 0,
    values: { agreement: false },
  });
  // One detail per press; an answer that comes after a sign-out never reaches the next guardian.
  const { submit: send } = useSubmit();
  const settingsDispatch = useSettingsDispatch();
  const navigate = useNavigate();
  const toMethods = getRoutePathByName("Payment Methods");

  const fail = (error: unknown) => notifyFailure(error);

  const submit = (values: Values) =>
    send(async (keep) => {
      // Building the body can throw. That happens before the loader appears, so the form stays
      // mounted with everything that was typed.
      let body;
      try {
        body = getPaymentDetailSaveValues(unwrapKitPaymentDetail(values));
      } catch (error) {
        fail(error);
        return;
      }
      // From here the loader replaces the form and its state is lost, which is why a failure has
      // to put the values back.
      setSaving(true);
      try {
        await keep(addPaymentDetail(body));
        notify("Payment detail has been created", "success");
        // keepAlert and noCache travel in the navigation state for the page that opens next.
        navigate(toMethods, { state: { keepAlert: true, noCache: { paymentDetails: true } } });
        // Not awaited; settings that answer after a service switch are not stored.
        let reloaded: SettingsAction | undefined;
        // The action is caught in a variable and dispatched only once keep has resolved, so
        // reloadSettings cannot write to the store by itself.
        void keep(reloadSettings(spid, (action) => (reloaded = action))).then(() => {
          if (reloaded) settingsDispatch(reloaded);
        });
      } catch (error) {
        fail(error);
        // What was typed comes back, but never the card or account number.
        setForm((previous) => ({ key: previous.key + 1, values: withoutSecrets(values) }));
        // Reset only on failure; after a success the page is being left, and the loader stays
        // until then.
        setSaving(false);
      }
    });

  if (saving) return <Loader size="large" className="payment-page-loader" />;
  return (
    <div className="page add-payment-detail-page">
      <Breadcrumb />
      <PageHeading variant={Typography.H3} weight={Weighting.W600} color={TextColors.Heading}>
        Make a payment
      </PageHeading>
      <Form key={form.key} initialValues={form.values} onSubmit={(values) => void submit(values)}>
        {(fields) => (
          <>
            <KitCreatePaymentDetailForm spName={spName} />
            <PaymentFormButtons
              submitText="Add detail"
              disabled={!allowsSubmit(fields, form.key > 0) || saving}
              onCancel={() => navigate(toMethods)}
            />
          </>
        )}
      </Form>
    </div>
  );
}
