/*
 * Gathers the functions of five sibling modules under one class, so callers reach them through a
 * single name. Each static member holds the imported function itself, so signatures, type guards
 * and overloads carry over and no state is shared. The functions do not use `this` and can be
 * passed on detached from the class.
 */
import { extractDatePart, isValidJSDate, orderByDate, validJSDateOr } from "./dates";
import { dataURItoBlob, dataUrlToFile, getExtensionType } from "./files";
import { normalize0_1, parseInteger, parseJson, stringifyJson } from "./numbers";
import {
  doesExist,
  filledOr,
  hasProperty,
  isBlank,
  isFilled,
  isNull,
  isObjectEmpty,
  isObjectFilled,
} from "./presence";
import {
  addSpacesAroundSlash,
  capitalizeFirstLetter,
  formatPhone,
  getFormattedCurrency,
  humanFileSize,
  makeCommaSeparatedString,
  readableAddress,
  removeTrailingChar,
} from "./texts";

/** The kit's stateless helpers for texts, records, dates, JSON, files and file kinds. */
export class Lib {
  /**
   * Private, so type checking rejects `new Lib()`; everything is static.
   */
  private constructor() {}

  static isNull = isNull;
  static doesExist = doesExist;
  static hasProperty = hasProperty;
  static isObjectFilled = isObjectFilled;
  static isObjectEmpty = isObjectEmpty;
  static isFilled = isFilled;
  static isBlank = isBlank;
  static filledOr = filledOr;

  static capitalizeFirstLetter = capitalizeFirstLetter;
  static addSpacesAroundSlash = addSpacesAroundSlash;
  static removeTrailingChar = removeTrailingChar;
  static makeCommaSeparatedString = makeCommaSeparatedString;
  static getFormattedCurrency = getFormattedCurrency;
  static formatPhone = formatPhone;
  static readableAddress = readableAddress;
  static humanFileSize = humanFileSize;

  /**
   * Published as `parseInt` although the function is called `parseInteger`. Unlike the built-in,
   * it returns null when the argument cannot be turned into text.
   */
  static parseInt = parseInteger;
  static normalize0_1 = normalize0_1;
  static parseJson = parseJson;
  static stringifyJson = stringifyJson;

  static isValidJSDate = isValidJSDate;
  static extractDatePart = extractDatePart;
  static validJSDateOr = validJSDateOr;

  static dataUrlToFile = dataUrlToFile;
  static dataURItoBlob = dataURItoBlob;

  static orderByDate = orderByDate;
  static getExtensionType = getExtensionType;
}
