import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ConfigProvider, Form, type FormInstance } from "antd";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configureHttpClient, ejectHttpClientInterceptor } from "../../app/http/interceptors";
import { infoStorage } from "../../app/stores/infoStore";
import { recordWire } from "../../testing/shellTesting";
import { renderWithApp } from "../../testing/render";
import { CreatePaymentDetailForm, getExpiryYearOptions } from "./CreatePaymentDetailForm";

// Each test loads the form's types and fees from the fake back-end; a busy machine is slow.
vi.setConfig({ testTimeout: 90_000 });

let form: FormInstance | undefined;
let interceptor = -1;

beforeEach(() => {
  infoStorage.set({ selectedSp: { spid: 12, spName: "Wattle Grove Early Learning" } } as never);
  interceptor = configureHttpClient("fake-session-501-1");
});
afterEach(() => ejectHttpClientInterceptor(interceptor));

function Host({ serviceProviderId }: { serviceProviderId?: number }) {
  const [hostForm] = Form.useForm();
  form = hostForm;
  return (
    <ConfigProvider theme={{ token: { motion: false } }}>
      <Form form={hostForm} layout="vertical">
        <CreatePaymentDetailForm spName="Banksia" serviceProviderId={serviceProviderId} />
      </Form>
    </ConfigProvider>
  );
}

describe("the general payment-detail form", () => {
  it("asks the other service for its types and fees when it serves one", async () => {
    const wire = recordWire();
    renderWithApp(<Host serviceProviderId={40} />);
    await waitFor(() => expect(wire.requests).toHaveLength(2));
    for (const request of wire.requests) {
      expect(request.url.searchParams.get("serviceProviderId")).toBe("40");
      expect(request.url.searchParams.has("serviceProviderIdOverride")).toBe(false);
    }
    wire.stop();
  });

  it("checks the BSB's six digits and shows the direct-debit fee for a bank account", async () => {
    renderWithApp(<Host />);
    // The form is covered while its types and fees load.
    await waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull(), {
      timeout: 20_000,
    });
    const type = screen.getByRole("combobox", { name: "Payment Type" });
    await userEvent.click(type.closest(".ant-select") as HTMLElement);
    await userEvent.click(await screen.findByTitle("Bank Account", undefined, { timeout: 20_000 }));
    expect(await screen.findByText("Direct Debit Fee: $1.50")).toBeInTheDocument();
    const bsb = screen.getByRole("textbox", { name: "BSB" });
    expect(bsb).toHaveAttribute("inputmode", "numeric");
    await userEvent.type(bsb, "12a.3");
    // A point alone is no number yet, so typing one drops it.
    expect(bsb).toHaveValue("123");
    await expect(form?.validateFields(["bsb"])).rejects.toBeTruthy();
    expect(await screen.findByText("BSB must be 6 digits.")).toBeInTheDocument();
  });

  it("lists sixteen years by their last two digits, valued as full years", () => {
    const years = getExpiryYearOptions(new Date(2026, 5, 1));
    expect(years).toHaveLength(16);
    expect(years[0]).toEqual({ value: 2026, label: "26" });
    expect(years[15]).toEqual({ value: 2041, label: "41" });
  });
});
