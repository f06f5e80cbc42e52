import type { Plugin } from "vite";

export function fakeWorkerOnlyWithFakeApi(fakeApi: boolean): Plugin;
export function imageCompressionOnce(): Plugin;
export function deferEntryStyles(): Plugin;
