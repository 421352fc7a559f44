// Collect batches of take-goods waybills: lists, preview, creation, joining, delivery.
import { act } from "../data/respond.ts";
import {
  addBatches,
  batchDetailJson,
  batchRowJson,
  batchSummary,
  cancelBatchById,
  completeBatch,
  joinableBatches,
  joinBatch,
  previewBatches,
  queryBatches,
  requireBatch,
  startBatch,
} from "../data/take_goods.ts";
import { page, post } from "../http_kit.ts";

/**
 * Ends with a slash, so each route below appends just its last segment.
 */
const P = "sorvic/qxr/takeGoods/collectBatch/";

post(
  `${P}page`,
  act((q) => page(queryBatches(q).map(batchRowJson), q.pageNum, q.pageSize)),
);
// Runs the same query as the list but without paging, so the summary covers all matching batches.
post(
  `${P}summary`,
  act((q) => batchSummary(queryBatches(q))),
);
// Returned whole under "list", without the page fields of the batch list; preview does the same.
post(
  `${P}queryCanCollectBatch`,
  act((b) => ({ list: joinableBatches(b) })),
);
post(
  `${P}preview`,
  act((b) => ({ list: previewBatches(b) })),
);
post(
  `${P}add`,
  act((b) => addBatches(b), "集批成功"),
);
post(
  `${P}joinCollectBatch`,
  act((b) => joinBatch(b), "集批成功"),
);
// requireBatch resolves the id first, so batchDetailJson works on a batch and not on the request's
// raw id.
post(
  `${P}detail`,
  act((b) => batchDetailJson(requireBatch(b.collectBatchId))),
);
post(
  `${P}delivery`,
  act((b) => startBatch(b), "开始送货成功"),
);
post(
  `${P}complete`,
  act((b) => completeBatch(b), "整批送达成功"),
);
post(
  `${P}cancel`,
  act((b) => cancelBatchById(b), "取消集批成功"),
);
