/*
 * Searches the seeded schools by name for a signed-in user, once waitingListService has found the
 * service the request names. The term may match in any part of the name, whatever its case.
 */
import { http, HttpResponse } from "msw";
import { SchoolSearchResultSchema } from "../../src/app/api/schools";
import { answerAs } from "../answerAs";
import { api, errorAnswer, serviceIdOf, signedIn } from "../http";
import { schoolsData } from "../seeds/schools";
import { waitingListService } from "./waitingListRecords";

export const schoolsHandlers = [
  http.get(
    api("school-details/search"),
    signedIn(({ request }) => {
      const params = new URL(request.url).searchParams;
      if (!waitingListService(serviceIdOf(request))) {
        return errorAnswer(404, "Service provider not found.");
      }
      // Spaces alone trim to nothing and are refused, because every name includes the empty string
      // and the whole list would match.
      const term = (params.get("searchTerm") ?? "").trim().toLowerCase();
      if (!term) return errorAnswer(422, "A search term is required.");
      return HttpResponse.json(
        schoolsData()
          .schools.filter((school) => school.name.toLowerCase().includes(term))
          .map((school) => answerAs(SchoolSearchResultSchema, school)),
      );
    }),
  ),
];
