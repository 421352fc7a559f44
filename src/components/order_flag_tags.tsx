// The small letter tags of a waybill row: "Ov" (an order of the customer platform), "代" (cash
// on delivery) and "签" (signed by the consignee), each only when its flag is set.
import { pt } from "../utils/extension/size_extension";
import { Tag } from "./tag_widget";

export interface OrderFlags {
  ov: boolean;
  cod: boolean;
  sign: boolean;
}

const TAGS: { text: string; color: string; key: keyof OrderFlags }[] = [
  { text: "Ov", color: "#FF6700", key: "ov" },
  { text: "代", color: "#04BEC3", key: "cod" },
  { text: "签", color: "#50D062", key: "sign" },
];

export function OrderFlagTags({ flags }: { flags: OrderFlags }) {
  return (
    <>
      {TAGS.filter((t) => flags[t.key]).map((t) => (
        <Tag
          key={t.text}
          text={t.text}
          color={t.color}
          width={pt(18)}
          height={pt(18)}
          fontSize={11}
          radius={pt(3)}
          margin={`0 0 0 ${pt(4)}px`}
        />
      ))}
    </>
  );
}
