/*
 * Draws one section per child of the waiting-list form and lets the user add or remove children.
 * The list component owns an array of numeric keys; each key gives a child its own state provider,
 * names its section and is passed down as childKey. The array is copied into the form's "keys"
 * value, so code that reads the form can tell which children exist. Adding is offered only while
 * the stored waiting list id is 0.
 */
import { UserAddOutlined } from "@ant-design/icons";
import { Divider, Form, type FormInstance } from "antd";
import { useEffect, useRef, useState } from "react";
import { AppButton } from "../../ui/AppButton";
import { CareTypesWidget } from "./CareTypesWidget";
import {
  WaitingListChildDetails,
  type WaitingListChildDetailsProps,
} from "./WaitingListChildDetails";
import {
  useWaitingListChildState,
  useWaitingListState,
  WaitingListChildProvider,
} from "./waitingListStores";

interface ChildSectionProps extends WaitingListChildDetailsProps {
  sectionRef: (element: HTMLDivElement | null) => void;
}

/**
 * One child's section: details, then care types unless care starts at a later date.
 * @public
 */
export function ChildSection(props: ChildSectionProps) {
  const { isBookAtLaterDate } = useWaitingListChildState();
  const { sectionRef, ...details } = props;
  return (
    <div ref={sectionRef} className="child-section">
      <WaitingListChildDetails {...details} />
      {!isBookAtLaterDate && (
        <CareTypesWidget form={props.form} childKey={props.childKey} disabled={props.disabled} />
      )}
      <Divider />
    </div>
  );
}

/** The child sections of the form, and "Add new child" for a new application. */
export function WaitingListEditChildren({ form }: { form: FormInstance }) {
  const { waitingListId, disableEdit } = useWaitingListState();
  const [keys, setKeys] = useState<number[]>([0]);
  // Keys are never reused: after removing 1 from [0, 1], the next child gets 2, so React mounts a
  // fresh provider for it.
  const nextKey = useRef(1);
  const anchors = useRef(new Map<number, HTMLDivElement | null>());

  useEffect(() => {
    form.setFieldValue("keys", keys);
  }, [form, keys]);

  const add = () => {
    const key = nextKey.current;
    nextKey.current += 1;
    setKeys((current) => [...current, key]);
  };

  const remove = (key: number) => {
    // The form must keep at least one child, so removing the last remaining one does nothing.
    if (keys.length <= 1) return;
    const position = keys.indexOf(key);
    // With keys [0, 2, 3], removing 3 scrolls to 2, while removing 2 scrolls to the section of 2
    // itself, whose place 3 then takes. Scrolling comes before the state change because the
    // removed section must still be mounted.
    const target = position === keys.length - 1 ? keys[position - 1] : key;
    const anchor = target === undefined ? null : anchors.current.get(target);
    anchor?.scrollIntoView?.({ behavior: "smooth", block: "start" });
    setKeys((current) => current.filter((candidate) => candidate !== key));
  };

  return (
    <>
      <Form.Item name="keys" hidden>
        <span />
      </Form.Item>
      {keys.map((key) => (
        <WaitingListChildProvider key={key}>
          <ChildSection
            form={form}
            childKey={key}
            disabled={disableEdit}
            showRemoveChild={keys.length > 1}
            removeChild={remove}
            sectionRef={(element) => void anchors.current.set(key, element)}
          />
        </WaitingListChildProvider>
      ))}
      {waitingListId === 0 && (
        <>
          <AppButton colour="purple" icon={<UserAddOutlined aria-hidden />} action={add}>
            Add new child
          </AppButton>
          <Divider />
        </>
      )}
    </>
  );
}
