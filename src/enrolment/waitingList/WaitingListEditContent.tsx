/*
 * Runs the waiting-list form for one service, either as a new application when the id is 0 or for
 * an existing entry. Loaded data goes into the shared waiting-list store, which the guardian,
 * address, child and care type parts draw on, while typed values live in the antd form. The entry
 * and the service data load independently; the service data comes in two stages, each started by
 * what the store holds. Submitting combines form values with the store's care types and room
 * programs, sends them, and leaves the page by one of two routes depending on the answer.
 */
import { Form, Spin } from "antd";
import { useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { getWaitingListFromID, updateWaitingList } from "./api";
import { AppButton } from "../../ui/AppButton";
import { Page } from "../../ui/Page";
import { Section } from "../../ui/Section";
import { useLoad } from "../../app/data/useLoad";
import { useSubmit } from "../../app/data/useSubmit";
import { getErrorMessage, isErrorContainsAdressesFields } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { PageNotFound } from "../../ui/PageNotFound";
import { notify, notifyFailure } from "../../app/stores/notify";
import { Acknowledgement } from "./Acknowledgement";
import { AddressDetails } from "./AddressDetails";
import { ensureGuardianAddress } from "./addressCheck";
import { GuardianDetails } from "./GuardianDetails";
import { LoadFailure } from "../../ui/LoadFailure";
import { applyServiceData, loadWaitingListServiceData } from "./loadServiceData";
import { getSubmitParams, type WaitingListFormValues } from "./submission";
import { WaitingListEditChildren } from "./WaitingListEditChildren";
import { useWaitingListDispatch, useWaitingListState } from "./waitingListStores";
import {
  CREATE_WAITINGLIST_SUCCESS_MESSAGE,
  UPDATE_WAITINGLIST_SUCCESS_MESSAGE,
} from "./waitingListTexts";
import type { WaitingListFormEntry } from "./waitingListTypes";
import "./waitingList.css";

export interface WaitingListEditContentProps {
  serviceProviderId: number;
  waitingListId: number;
}

const path = getRoutePathByName;

/** The waiting-list form: a new application, or an entry shown again. */
export function WaitingListEditContent({
  serviceProviderId,
  waitingListId,
}: WaitingListEditContentProps) {
  const [form] = Form.useForm<WaitingListFormValues>();
  const state = useWaitingListState();
  const dispatch = useWaitingListDispatch();
  const navigate = useNavigate();
  // Part of the service data's load key: raising it asks again even when the service and the stage
  // are unchanged.
  const [serviceRun, setServiceRun] = useState(0);
  const { submit: save, busy } = useSubmit();
  // After a save that leaves the page, no press sends it again.
  const left = useRef(false);

  // The child sections and other parts read both ids from the store, so the props are copied there
  // whenever the route changes them.
  useEffect(() => {
    dispatch({ type: "SET_SERVICE_PROVIDER_ID", payload: serviceProviderId });
    dispatch({ type: "SET_WAITINGLIST_ID", payload: waitingListId });
  }, [dispatch, serviceProviderId, waitingListId]);

  // An existing entry starts as acknowledged, while a new application with id 0 starts
  // unacknowledged.
  useEffect(() => {
    form.setFieldValue("acknowledged", waitingListId !== 0);
  }, [form, waitingListId]);

  // Disabled for id 0, since a new application has no entry to read.
  const entry = useLoad(
    ["waiting-list-entry", waitingListId, serviceProviderId],
    async (signal) =>
      (await getWaitingListFromID(waitingListId, serviceProviderId, { cancelToken: signal }))
        .data as WaitingListFormEntry,
    { enabled: waitingListId !== 0 },
  );
  useEffect(() => {
    if (entry.data) dispatch({ type: "SET_WAITINGLIST_DATA", payload: entry.data });
  }, [entry.data, dispatch]);
  useEffect(() => {
    if (entry.error !== null) notifyFailure(entry.error);
  }, [entry.error]);

  // The settings first; once they are in, the care types and room programs they call for.
  const stage = !state.settings ? "settings" : !state.serviceDataLoaded ? "details" : null;
  // The stage is in the key, so storing the settings moves it from "settings" to "details" and
  // starts a second load, this time with the settings passed in. When both are in the store the
  // stage is null and nothing more is loaded.
  const serviceData = useLoad(
    ["waiting-list-service-data", serviceProviderId, stage, serviceRun],
    (signal) => loadWaitingListServiceData(serviceProviderId, state.settings, signal),
    { enabled: stage !== null },
  );
  useEffect(() => {
    const found = serviceData.data;
    if (!found) return;
    applyServiceData(found, dispatch);
  }, [serviceData.data, dispatch]);
  // A retry starts a new run, whose answer is not in yet.
  const [firstFailure] = serviceData.data?.failures ?? [];
  // Only the first failure is shown. The loader reports failures inside its data, so they are read
  // from there and not from a load error.
  const loadFailure = firstFailure === undefined ? null : getErrorMessage(firstFailure);

  // Clearing the flag makes the stage non-null again, which enables the load, and the raised run
  // gives it a new key. Settings already in the store are kept, so a retry after a failed second
  // stage repeats only that stage.
  const retryServiceData = () => {
    dispatch({ type: "SET_SERVICE_DATA_LOADED", payload: false });
    setServiceRun((run) => run + 1);
  };

  const submit = () => {
    // A ref takes effect at once, without waiting for a render, so a press right after a
    // successful save is stopped here.
    if (left.current) return;
    // Passing true returns everything in the form store, including values that no mounted field
    // has registered.
    const values = form.getFieldsValue(true) as WaitingListFormValues;
    let body;
    try {
      // Building the body can throw. This happens before the save starts, so such a failure shows
      // a notice and sends nothing.
      body = getSubmitParams(
        values,
        serviceProviderId,
        state.selectedWaitingListCareTypes,
        state.roomPrograms,
      );
    } catch (error) {
      notifyFailure(error);
      return;
    }
    // The callback below needs a const: a captured let would lose the type it was given in the try
    // block.
    const sent = body;
    return save(async (keep) => {
      dispatch({ type: "SET_LOADING", payload: true });
      // In the background: it never holds the application, and only logs its failure.
      void ensureGuardianAddress(sent.guardian.address, keep);
      try {
        // Id 0 becomes null, which makes the call create an entry; 349 would update entry 349.
        const answer = await keep(updateWaitingList(sent, waitingListId || null));
        // Set before either navigation, and only after success, so a refused save can be sent
        // again.
        left.current = true;
        const saved = answer.data;
        // An answer with an id names an entry to go on with, so the user is taken to its
        // acceptance form without a success notice. Without an id the notice is shown and the
        // pending list opens.
        if (saved.id !== undefined) {
          navigate(
            `${path("Enrolment Acceptance")}/${saved.serviceProvider?.id ?? serviceProviderId}/${saved.id}`,
            { state: { keepAlert: true, noCache: true } },
          );
          return;
        }
        notify(
          waitingListId ? UPDATE_WAITINGLIST_SUCCESS_MESSAGE : CREATE_WAITINGLIST_SUCCESS_MESSAGE,
          "success",
        );
        navigate(path("Pending Enrolments"), { state: { keepAlert: true, noCache: true } });
      } catch (error) {
        // Loading is cleared only on failure; after a success the form stays blocked while the
        // page is being left.
        dispatch({ type: "SET_LOADING", payload: false });
        notifyFailure(error);
      }
    });
  };

  const submitFailed = ({ errorFields }: { errorFields: { name: (string | number)[] }[] }) => {
    // Field paths are flattened for the address test: ["children", 0, "firstName"] becomes
    // "children,0,firstName".
    const names = errorFields.map((field) => field.name.join(","));
    // An invalid address field may be out of view, so the address fields are switched on for the
    // user to correct it.
    if (isErrorContainsAdressesFields(names)) {
      dispatch({ type: "SET_SHOW_ADDRESS_FIELD", payload: true });
    }
    const first = errorFields[0];
    // The form's own scrolling to the first error is turned off, so this is the only scroll after
    // a failed validation.
    if (first) form.scrollToField(first.name, { behavior: "smooth", block: "center" });
  };

  const accept = () => {
    const entry = state.waitingListData;
    // The acceptance path needs the entry's own service id, so nothing happens until an entry with
    // a service is in the store.
    if (!entry?.serviceProvider) return;
    navigate(`${path("Enrolment Acceptance")}/${entry.serviceProvider.id}/${entry.id}`);
  };
  // Declining deletes nothing here; it opens the deletion page and hands over the entry and
  // service through the navigation state.
  const decline = () =>
    navigate(path("Enrolment Deletion"), {
      state: {
        waitingListId,
        serviceProvider: {
          id: serviceProviderId,
          name: state.serviceProviderName ?? "",
          notice: null,
        },
      },
    });

  const waitingList = state.settings?.waitingList;
  // Judged only once settings are in the store, so the form shows under the spinner until then. A
  // missing waitingList section counts as not enabled. The check stands after the hooks, which
  // must run on every render.
  if (
    state.settings &&
    (waitingList?.isFindAPlaceEnabled !== true || waitingList.useExternalWaitlist === true)
  ) {
    return <PageNotFound />;
  }
  // A service data failure ends the wait for that data, so that Retry can be pressed. A running
  // save or entry load still keeps the spinner on.
  const spinning = state.loading || entry.loading || (!state.serviceDataLoaded && !loadFailure);
  return (
    <Spin spinning={spinning} size="large">
      <Page title="Waiting List Edit" description={state.serviceProviderName ?? ""}>
        {loadFailure !== null ? (
          <LoadFailure message={loadFailure} onRetry={retryServiceData} retryLabel="Retry" />
        ) : (
          entry.errorText !== null && (
            <LoadFailure message={entry.errorText} onRetry={entry.retry} retryLabel="Retry" />
          )
        )}
        <Section noDivider>
          <Form
            form={form}
            layout="vertical"
            className="waiting-list-form"
            initialValues={{ keys: [] }}
            onFinish={() => void submit()}
            onFinishFailed={submitFailed}
            scrollToFirstError={false}
          >
            <GuardianDetails form={form} />
            <AddressDetails form={form} />
            <WaitingListEditChildren form={form} />
            <Acknowledgement />
            <div className="waiting-list-buttons">
              {!state.disableEdit && (
                <AppButton colour="green" htmlType="submit" disabled={state.loading || busy}>
                  Submit
                </AppButton>
              )}
              {state.canAccept && (
                <>
                  <AppButton colour="green" action={accept}>
                    Accept Offer
                  </AppButton>
                  <AppButton colour="red" action={decline}>
                    Decline Offer
                  </AppButton>
                </>
              )}
              <AppButton colour="transparent" action={() => navigate(path("Pending Enrolments"))}>
                Cancel
              </AppButton>
            </div>
          </Form>
        </Section>
      </Page>
    </Spin>
  );
}
