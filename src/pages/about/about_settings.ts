// The customer-service phone shown on the about page: a build-time setting (VITE_SERVICE_PHONE),
// a fixed-line number with its area code.
const env = import.meta.env as Record<string, string | undefined>;

export const servicePhone = (env.VITE_SERVICE_PHONE ?? "").trim() || "0571-86868686";
