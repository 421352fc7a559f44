/*
 * Draws the about page: a logo above a card of rows for the service phone and three documents. The
 * phone row is a plain tel: link built from the build-time setting, while the document rows go
 * through openWeb, which opens the address in the in-app H5 page.
 */
import { colorMain } from "../../common/colors";
import { DomainConstant } from "../../common/values/domain_constant";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { AppRouter } from "../../routers/app_routers";
import { assetUrl } from "../../ui_kit/asset_url";
import { pt } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import { H5Model } from "../h5/model/h5_model";
import { ListRow } from "../mine/widget/list_row";
import { servicePhone } from "./about_settings";

/**
 * Returns a tap handler and does not navigate itself, so it can be called while rendering. The url
 * is worked out at render, the H5Model only on the tap, and the navigation promise is dropped.
 */
const openWeb = (title: string, url: string) => () =>
  void AppRouter.pushNamed("/H5Page", { arguments: new H5Model({ title, url }) });

/**
 * The card follows the theme through --app-card, with white as the fallback, and its hidden
 * overflow cuts the logo block and the rows to the rounded corners. The last row turns its divider
 * off; a row added below it has to take that over.
 */
export function AboutUsPage() {
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="关于Brisko" centerTitle={false} />}
      body={
        <div style={{ padding: pt(12) }}>
          <div style={{ background: "var(--app-card, #FFFFFF)", borderRadius: pt(8), overflow: "hidden" }}>
            <div
              style={{
                display: "flex",
                justifyContent: "center",
                padding: `${pt(28)}px 0 ${pt(20)}px`,
                // The logo sits on white in either theme.
                background: "#FFFFFF",
              }}
            >
              <img
                src={assetUrl(imagePath("icon_about_us_logo"))}
                alt="Brisko"
                style={{ width: pt(100), height: pt(100) }}
              />
            </div>
            <ListRow
              title="客服电话"
              value={servicePhone}
              valueColor={colorMain}
              arrow={false}
              href={`tel:${servicePhone}`}
            />
            <ListRow title="隐私声明" onTap={openWeb("隐私声明", DomainConstant.privacy())} />
            <ListRow title="服务协议" onTap={openWeb("服务协议", DomainConstant.license())} />
            <ListRow
              title="企业资质"
              onTap={openWeb("企业资质", DomainConstant.companyQualification())}
              divider={false}
            />
          </div>
        </div>
      }
    />
  );
}
