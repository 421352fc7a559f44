// The company's server keeps China time: its "today" and the bare dates the app sends
// ("yyyy-MM-dd") are days in Asia/Shanghai, whatever zone the machine running it is in.
if (!process.env.TZ) process.env.TZ = "Asia/Shanghai";
