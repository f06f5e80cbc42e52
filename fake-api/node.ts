/*
 * Builds the msw server for Node; interception starts once listen() is called.
 */
import { setupServer } from "msw/node";
import { withAnswerShapes } from "./answerShapes";
import { handlers } from "./handlers";

export const server = setupServer(...withAnswerShapes(handlers));
