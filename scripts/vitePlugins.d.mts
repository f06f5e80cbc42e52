/*
 * Types the project's own Vite build steps: functions that each make a plugin, and the router
 * rewrite as a plain function from code to code.
 */
import type { Plugin } from "vite";

export function fakeWorkerOnlyWithFakeApi(fakeApi: boolean): Plugin;
export function imageCompressionOnce(): Plugin;
export function deferEntryStyles(): Plugin;
export function cardTabsWhenAsked(): Plugin;
export function httpClientWithoutFetchAdapter(): Plugin;
export function layoutWithoutSideBar(): Plugin;
export function routerWithoutUnusedComponents(): Plugin;
export function menuTooltipsWhenAsked(): Plugin;
export function sharedTooltipsWhenAsked(): Plugin;
export function routerCodeWithoutNames(code: string): string;
