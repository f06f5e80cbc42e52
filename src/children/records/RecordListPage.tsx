import type { FormInstance } from "antd";
import { useState, type ReactNode } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { AppButton } from "../../ui/AppButton";
import { ListView } from "../../ui/ListView";
import type { ListViewColumn } from "../../ui/listTypes";
import { NotFound } from "../../ui/NotFound";
import { Page } from "../../ui/Page";
import type { HttpResponse, RequestOptions } from "../../app/http/client";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { notifyFailure } from "../../app/stores/notify";
import type { MessageAnswer } from "../../app/api/children";
import { DeleteModal, type DeleteReason } from "./DeleteModal";
import { useDeletion } from "./recordHooks";
import { namedActions } from "./recordColumns";
import {
  fillPath,
  useRecordParams,
  type RecordParams,
  type RecordRouteState,
  type RecordRoutes,
} from "./recordRoutes";

/** What a row's icons do. */
export interface RecordActions {
  askDelete: (id: number) => void;
  openUpdate: (id: number) => void;
  /** A read-only view, for the kinds that have one. */
  openView?: (id: number) => void;
}

interface RecordListTexts {
  /** "You have not yet added an allergy"; without it an empty list shows nothing. */
  empty?: string;
  /** "Add new allergy"; the empty state's button reads "+ " before it. */
  add: string;
}

export interface RecordListPageProps<Row> {
  spid: number;
  title: string;
  routes: RecordRoutes;
  texts: RecordListTexts;
  load: RecordListLoader<Row>;
  columns: (actions: RecordActions) => ListViewColumn<Row>[];
  mobile: (row: Row, actions: RecordActions) => ReactNode;
  /** Opening the create form replaces the list's history entry instead of adding one. */
  addReplaces?: boolean;
  /** Opening an update form replaces the list's history entry instead of adding one. */
  updateReplaces?: boolean;
  /** Fetches the record before its form opens, handing it over as `dataEdit`. */
  prefetch?: (childId: number, id: number) => Promise<HttpResponse<unknown>>;
  /** Deletion with a reason. */
  remove?: (childId: number, id: number, spid: number, reason: string) => MessageAnswer;
  /** A confirmation of the kind's own in place of the reason dialog. */
  deleteConfirmation?: (pending: number | null, close: () => void) => ReactNode;
  /** Whether the add button shows, beyond the list not being empty. */
  canAdd?: boolean;
  className?: string;
}

/** The path of a kind's form for the list's child, carrying the list's return id when it takes one. */
export function formPathOf(routeName: string, params: RecordParams, recordId?: number): string {
  return fillPath(routeName, { cid: params.childId, id: recordId, reid: params.reid });
}

/** Loads one page of a child's records of one kind at a service. */
export type RecordListLoader<Row> = (
  spid: number,
  childId: number,
  options: RequestOptions,
  params: URLSearchParams,
) => Promise<HttpResponse<Row[]>>;

/** A child record list: paged five at a time, with add, update and delete-with-reason. */
export function RecordListPage<Row>({
  spid,
  title,
  routes,
  texts,
  load,
  columns,
  mobile,
  addReplaces = false,
  updateReplaces = false,
  prefetch,
  remove,
  deleteConfirmation,
  canAdd = true,
  className = "child-detail",
}: RecordListPageProps<Row>) {
  const params = useRecordParams(routes);
  const { childId } = params;
  const navigate = useNavigate();
  const { state: current } = useLocation();
  const [pending, setPending] = useState<number | null>(null);
  const [isEmpty, setIsEmpty] = useState(false);
  const run = useDeletion();

  const openCreate = () => {
    if (!routes.create) return;
    navigate(formPathOf(routes.create, params), { replace: addReplaces });
  };

  const openUpdate = (id: number) => {
    if (!routes.update) return;
    const path = formPathOf(routes.update, params, id);
    if (!prefetch) {
      navigate(path, { replace: updateReplaces });
      return;
    }
    // The list's own arrival state may keep a save's banner; the form it opens must not.
    const { keepAlert: _kept, ...around } = (current ?? {}) as RecordRouteState;
    prefetch(childId, id).then(
      (answer) => navigate(path, { state: { ...around, dataEdit: answer.data } }),
      notifyFailure,
    );
  };

  const close = () => setPending(null);

  const deleteItem = (form: FormInstance<DeleteReason>) => {
    if (pending === null || !remove) return;
    // An unanswered rule leaves the dialog open under the field's message, for every kind: a
    // closed dialog with an error alert reads as a failed deletion and loses the reason box.
    form.validateFields().then(
      ({ reason }) =>
        run(
          () => remove(childId, pending, spid, reason),
          close,
          () => form.resetFields(),
        ),
      () => undefined,
    );
  };

  const actions: RecordActions = { askDelete: setPending, openUpdate };
  const addLabel = `+ ${texts.add}`;

  if (!params.valid) return <NotFound />;
  return (
    <>
      {params.reid === undefined && <Breadcrumb routeState={{ childId }} />}
      <Page title={title} className={className}>
        {remove && (
          <DeleteModal
            shouldShow={pending !== null}
            setShowModal={close}
            cancelDelete={close}
            deleteItem={deleteItem}
          />
        )}
        {deleteConfirmation?.(pending, close)}
        <ListView<Row>
          loadData={(options, query) => load(spid, childId, options, query)}
          columns={namedActions(columns(actions))}
          mobile={(row) => mobile(row, actions)}
          hasPagination
          perPage={5}
          isListEmpty={setIsEmpty}
          emptyData={
            texts.empty === undefined
              ? undefined
              : routes.create && canAdd
                ? { description: texts.empty, btnText: addLabel, onClick: openCreate }
                : { description: texts.empty }
          }
        />
        {!isEmpty && canAdd && routes.create && (
          <AppButton colour="purple" className="add-button" action={openCreate}>
            {texts.add}
          </AppButton>
        )}
      </Page>
    </>
  );
}
