/*
 * Renders a growing and shrinking list of name and relationship pairs as fields of the surrounding
 * form. The reducer holds only the entries' keys, while the typed text lives in the form under
 * names built from those keys. Saved entries give the starting keys, an effect fills or empties
 * the list as the component is shown or hidden, and the add and remove handlers dispatch new key
 * lists. A key keeps its entry's fields apart from the others, so it must not be replaced by the
 * position in the list.
 */
import { CloseOutlined, PlusOutlined } from "@ant-design/icons";
import { Button, Col, Divider, Form, Input, Row, type FormInstance } from "antd";
import { useEffect, useReducer, useRef } from "react";
import { useMedia } from "react-use";
import { getFieldStateAttribute } from "../../form/formState";
import type { CompositeFieldProps } from "../../form/compositeFields";
import { componentDataOf } from "../componentData";
import {
  isFieldValueNeedsToBeResetted,
  legallyDeniedPersonInitialState,
  legallyDeniedPersonReducer,
  MAX_LEGALLY_DENIED_PERSONS,
} from "./legallyDeniedPersonState";

interface SavedPerson {
  name?: string;
  relationship?: string;
}

interface LegallyDeniedPersonNameAndRelationshipProps {
  /**
   * Becomes part of both field names: key 2 gives LegallyDeniedPersonName[input2].
   */
  componentKey: number;
  form: FormInstance;
  /**
   * React calls this with the row's element when it is attached and with null when it is detached.
   */
  sectionRef: (element: HTMLDivElement | null) => void;
  showRemoveButton: boolean;
  showAddButton: boolean;
  isRequired: boolean;
  addHandler: () => void;
  removeHandler: (key: number) => void;
  defaultValue?: SavedPerson;
}

/**
 * One person: a name, a relationship, and the remove and add buttons.
 * @public
 */
export function LegallyDeniedPersonNameAndRelationship({
  componentKey,
  sectionRef,
  showRemoveButton,
  showAddButton,
  isRequired,
  addHandler,
  removeHandler,
  defaultValue,
}: LegallyDeniedPersonNameAndRelationshipProps) {
  const phone = useMedia("(max-width: 480px)", false);
  return (
    <div className="legally-denied-person" ref={sectionRef}>
      {phone && <Divider />}
      <Row gutter={[16, 0]} align="bottom">
        <Col xs={24} md={10}>
          <Form.Item
            label="Name"
            name={`LegallyDeniedPersonName[input${componentKey}]`}
            initialValue={defaultValue?.name}
            rules={[{ required: isRequired, message: "Name is required" }]}
          >
            <Input />
          </Form.Item>
        </Col>
        <Col xs={24} md={10}>
          <Form.Item
            label="Relationship"
            name={`LegallyDeniedPersonRelationship[input${componentKey}]`}
            initialValue={defaultValue?.relationship}
            rules={[{ required: isRequired, message: "Relationship is required" }]}
          >
            <Input />
          </Form.Item>
        </Col>
        <Col xs={24} md={4}>
          <Form.Item>
            {showRemoveButton && (
              <Button
                danger
                type="primary"
                shape="circle"
                icon={<CloseOutlined />}
                aria-label="Remove person"
                onClick={() => removeHandler(componentKey)}
              />
            )}{" "}
            {showAddButton && (
              <Button
                type="primary"
                shape="circle"
                icon={<PlusOutlined />}
                aria-label="Add person"
                onClick={addHandler}
              />
            )}
          </Form.Item>
        </Col>
      </Row>
    </div>
  );
}

/** Up to five people who are legally denied access to the child. */
export function LegallyDeniedPersonComponent({
  fieldItem,
  form,
  fieldName,
  state: formState,
}: Pick<CompositeFieldProps, "fieldItem" | "form" | "fieldName" | "state">) {
  // Looked up by key below. The starting keys 0 to length - 1 match the array positions, and later
  // keys lie beyond the end, so added entries get no default value.
  const saved = (componentDataOf(fieldItem, "LegallyDeniedPerson")?.defaultValue ??
    []) as SavedPerson[];
  const [visible] = getFieldStateAttribute(formState, fieldName);
  // The saved count is read on the first render only. A later change of the configuration does not
  // rebuild the keys.
  const [state, dispatch] = useReducer(
    legallyDeniedPersonReducer,
    saved.length,
    legallyDeniedPersonInitialState,
  );
  // Row elements by key, used for scrolling. A ref holds them because a change here needs no new
  // render.
  const anchors = useRef(new Map<number, HTMLDivElement | null>());

  // The new entry takes nextKey and the counter moves on: keys [0, 1] with nextKey 2 become [0, 1,
  // 2] with nextKey 3.
  const add = () =>
    dispatch({
      type: "SET_NEXT_KEY",
      payload: { nextKey: state.nextKey + 1, keys: [...state.keys, state.nextKey] },
    });

  // Hidden drops every entry; shown without one starts an empty entry.
  const hidden = isFieldValueNeedsToBeResetted(true, visible);
  const empty = state.keys.length === 0;
  const { nextKey } = state;
  // Each dispatch makes its own condition false, so the effect settles after one step. With two
  // saved entries, hiding gives keys [] and leaves nextKey at 2; showing again gives keys [2] and
  // nextKey 3, which is a blank entry rather than the saved ones.
  useEffect(() => {
    if (hidden && !empty) dispatch({ type: "SET_KEYS", payload: [] });
    else if (!hidden && empty) {
      dispatch({ type: "SET_NEXT_KEY", payload: { nextKey: nextKey + 1, keys: [nextKey] } });
    }
  }, [hidden, empty, nextKey]);

  const remove = (key: number) => {
    // The last entry stays, in line with the remove button, which is offered only when there are
    // several.
    if (state.keys.length <= 1) return;
    const position = state.keys.indexOf(key);
    // Removing the last row scrolls to the one before it; otherwise the removed row marks the
    // place its successor moves into. With keys [0, 2, 5], removing 5 scrolls to 2, and removing 2
    // scrolls to its own row.
    const target = position === state.keys.length - 1 ? state.keys[position - 1] : key;
    if (target !== undefined) {
      // This comes before the dispatch, while the row to be removed still has an element. The
      // optional call covers environments without scrollIntoView, such as jsdom.
      anchors.current.get(target)?.scrollIntoView?.({ behavior: "smooth", block: "start" });
    }
    dispatch({ type: "SET_KEYS", payload: state.keys.filter((candidate) => candidate !== key) });
  };

  return (
    <div className={`legally-denied-person-wrapper${visible ? "" : " isHidden"}`}>
      {state.keys.map((key, index) => (
        <LegallyDeniedPersonNameAndRelationship
          key={key}
          componentKey={key}
          form={form}
          sectionRef={(element) => void anchors.current.set(key, element)}
          showRemoveButton={state.keys.length > 1}
          showAddButton={
            index === state.keys.length - 1 && state.keys.length < MAX_LEGALLY_DENIED_PERSONS
          }
          isRequired={visible}
          addHandler={add}
          removeHandler={remove}
          defaultValue={saved[key]}
        />
      ))}
    </div>
  );
}
