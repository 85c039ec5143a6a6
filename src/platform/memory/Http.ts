import type { Http, HttpRequest, HttpResponse } from '#src/platform/Http';

export type MemoryHttp = Http & {
  readonly sent: () => readonly HttpRequest[];
  // Answers every later request; without one, every request fails as if offline.
  readonly answerWith: (answer: (request: HttpRequest) => HttpResponse | Error) => void;
};

// The in-memory stand-in: offline unless a test scripts an answer. Tests of the API client
// itself run against the local API server instead.
export function memoryHttp(): MemoryHttp {
  const sent: HttpRequest[] = [];
  let answer: (request: HttpRequest) => HttpResponse | Error = () => new Error('offline');
  return {
    send: async (request) => {
      sent.push(request);
      if (request.signal?.aborted === true) throw new Error('Request cancelled');
      const r = answer(request);
      if (r instanceof Error) throw r;
      return r;
    },
    sent: () => [...sent],
    answerWith: (f) => {
      answer = f;
    },
  };
}
