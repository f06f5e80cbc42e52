import { Col, Form, Input, Row } from "antd";

const CAPTIONS = {
  country: "Country",
  streetOne: "Street Address Line 1",
  streetTwo: "Street Address Line 2",
  suburb: "Suburb",
  state: "State",
  postCode: "Post Code",
} as const;

type AddressField = keyof typeof CAPTIONS;

const ROWS: AddressField[][] = [
  ["country", "streetOne", "streetTwo"],
  ["suburb", "state", "postCode"],
];

/** The address details of a record's form; Australian addresses only. */
export function AddressFields({ mandatory }: { mandatory: boolean }) {
  return (
    <>
      {ROWS.map((row) => (
        <Row gutter={16} key={row.join()}>
          {row.map((field) => (
            <Col md={8} xs={24} key={field}>
              <Form.Item
                name={field}
                label={CAPTIONS[field]}
                initialValue={field === "country" ? "Australia" : undefined}
                rules={
                  mandatory && field !== "streetTwo"
                    ? [{ required: true, message: `${CAPTIONS[field]} is required` }]
                    : []
                }
              >
                <Input readOnly={field === "country"} />
              </Form.Item>
            </Col>
          ))}
        </Row>
      ))}
    </>
  );
}

export interface AddressValues {
  streetOne?: string;
  streetTwo?: string;
  suburb?: string;
  state?: string;
  postCode?: string;
}
