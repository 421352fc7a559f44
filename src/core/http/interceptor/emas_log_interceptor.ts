// Sends every exchange to the remote log (the record is built when idle); never changes or delays the outcome.
import type { AxiosError, AxiosResponse } from "axios";
import { ApmUtils } from "../../../utils/apm_utils";

export class EmasLogInterceptor {
  onResponse = (reply: AxiosResponse): AxiosResponse => {
    try {
      ApmUtils.httpLog(reply);
    } catch {
      /* logging never fails a request */
    }
    return reply;
  };

  onError = (error: AxiosError): Promise<never> => {
    try {
      ApmUtils.httpLogError(error);
    } catch {
      /* logging never fails a request */
    }
    return Promise.reject(error);
  };
}
