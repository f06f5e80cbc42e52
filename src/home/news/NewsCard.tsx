import { MailOutlined } from "@ant-design/icons";
import { Card, Spin } from "antd";
import dayjs from "dayjs";
import { lazy, Suspense } from "react";
import type { NewsItem } from "./api";
import { AppButton } from "../../ui/AppButton";
import { LazyMarkdown } from "../../ui/LazyMarkdown";
import { SectionCardHeader } from "../../ui/TextComponents";
import { dayShortMonthYear } from "../../app/lib/dateFormats";
import { notify } from "../../app/stores/notify";
import { useInfoState } from "../../app/stores/infoStore";
import { useNewsContext } from "./newsContext";

// The form loads with the first reply, keeping it out of the home page's first load.
const SendMessage = lazy(() =>
  import("../messages/SendMessage").then((m) => ({ default: m.SendMessage })),
);

export interface NewsCardProps {
  news: NewsItem;
  spid: number;
  theme: string;
}

const dateText = (value: string) => {
  const date = dayjs(value);
  return date.isValid() ? date.format(dayShortMonthYear) : "";
};

/** One news item, with the reply form when the service takes replies. */
export function NewsCard({ news, spid, theme }: NewsCardProps) {
  const { state, dispatch } = useNewsContext();
  const { accountDetails } = useInfoState();
  const replying = news.canReply && news.id === state.replyId;
  const closeReply = () => dispatch({ type: "SET_REPLY_ID", payload: null });

  return (
    <Card className={`news-card ${theme}`} variant="borderless">
      {news.isUnseen && <span className="unseen" aria-label="New" role="img" />}
      <span className="news-shape news-shape-one" aria-hidden />
      <span className="news-shape news-shape-two" aria-hidden />
      <SectionCardHeader>{news.title}</SectionCardHeader>
      <div className="news-meta">
        <span className="news-date">{dateText(news.date)}</span>
        <span className="news-category">{news.category}</span>
      </div>
      <div className="news-body">
        <LazyMarkdown>{news.body}</LazyMarkdown>
      </div>
      {accountDetails.id !== 0 && news.canReply && !replying && (
        <AppButton
          colour="green"
          icon={<MailOutlined aria-hidden />}
          action={() => dispatch({ type: "SET_REPLY_ID", payload: news.id })}
        >
          Reply
        </AppButton>
      )}
      {replying && (
        <Card className="send-message" variant="borderless">
          <Suspense fallback={<Spin />}>
            <SendMessage
              spid={spid}
              newsId={news.id}
              newsSubject={`Re: ${news.title}`}
              successCallback={() => notify("Message has been sent successfully", "success")}
              failureCallback={(message) => {
                if (message) notify(message, "error");
              }}
              cancelCallback={closeReply}
            />
          </Suspense>
        </Card>
      )}
    </Card>
  );
}
