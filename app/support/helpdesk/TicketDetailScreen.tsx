import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../frame/store';
import type { FileAttachment } from '../../ui/cards';
import { Colors, Header, Loader, NButton, RNText, useIsArabic, usePrimary, useResponsive, Spinner } from '../../ui';
import { proTicketActions } from '../slices/proTicketSlice';
import { AttachmentGrid, AttachmentViewer, CLOSED_VIEWER, type ViewerState } from './AttachmentViewer';
import { AttachmentPicker } from './AttachmentPicker';
import { AvatarName } from './attachments';
import { commentTicket, getSingleComment, getSingleTicketList } from './ticketActions';
import { toast } from './toast';
import type { Ticket, TicketComment } from './types';

export const COMMENTS_PER_PAGE = 5;

/** One comment: avatar with initials, author and date, text and time, its files. */
export function CommentRow({ comment, onOpen, index }: { comment: TicketComment; onOpen: (s: ViewerState) => void; index: number }) {
  const primary = usePrimary();
  const { rf, wp } = useResponsive();
  const size = Math.max(wp(10), 36);
  return (
    <View style={styles.comment} testID={`comment-${index}`}>
      <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2, backgroundColor: primary }]}>
        <RNText style={{ color: Colors.WHITE, fontSize: rf(1.8) }}>{AvatarName(comment.author_name)}</RNText>
      </View>
      <View style={styles.commentBody}>
        <View style={styles.line}>
          <RNText type="sub_heading" style={{ fontSize: rf(1.8) }}>
            {comment.author_name ?? ''}
          </RNText>
          <RNText style={{ fontSize: rf(1.5), color: Colors.DARK_GRAY }}>{comment.date ?? ''}</RNText>
        </View>
        <RNText style={{ fontSize: rf(1.8) }}>{comment.comment_text ?? ''}</RNText>
        <RNText style={[styles.time, { fontSize: rf(1.5) }]}>{comment.time ?? ''}</RNText>
        <AttachmentGrid urls={comment.attachments_urls} onOpen={onOpen} testID={`comment-${index}-files`} />
      </View>
    </View>
  );
}

function Field({ label, value, below }: { label: string; value: string; below?: boolean }) {
  const { rf } = useResponsive();
  return below ? (
    <View style={styles.field}>
      <RNText type="sub_heading" style={{ fontSize: rf(1.9) }}>
        {label} :
      </RNText>
      <RNText style={{ fontSize: rf(1.9) }}>{value}</RNText>
    </View>
  ) : (
    <View style={[styles.field, styles.row]}>
      <RNText type="sub_heading" style={{ fontSize: rf(1.9) }}>
        {label} :{' '}
      </RNText>
      <RNText style={[styles.value, { fontSize: rf(1.9) }]}>{value}</RNText>
    </View>
  );
}

/** A ticket with its fields and files, the comment box and the paged comments. */
export default function TicketDetailScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const item = (useRoute().params as { item?: Ticket } | undefined)?.item;
  const dispatch = useAppDispatch();
  const primary = usePrimary();
  const isArabic = useIsArabic();
  const { hp } = useResponsive();
  const { getSingleTicket: ticket, singleComment, totalPage, commentPageNum: pageNum, commentPaginationLoading: paginationLoading, isLoading } = useAppSelector((s) => s.proTicketSlice);
  const [text, setText] = useState('');
  const [files, setFiles] = useState<FileAttachment[]>([]);
  const [viewer, setViewer] = useState<ViewerState>(CLOSED_VIEWER);
  const id = item?.id;

  const askComments = useCallback(
    (page: number) => {
      if (id === undefined) return;
      void dispatch(getSingleComment({ payload: { ticket_id: id, number_of_comments: COMMENTS_PER_PAGE, page_number: page }, onFail: (m) => toast('danger', m, 2000) }));
    },
    [dispatch, id],
  );

  useEffect(() => {
    dispatch(proTicketActions.resetCommentNum());
    if (id === undefined) return;
    void dispatch(
      getSingleTicketList({
        payload: { id },
        onSuccess: (hasComments) => {
          if (hasComments) askComments(1);
          else dispatch(proTicketActions.resetSingleCommentList());
        },
        onFail: (m) => toast('danger', m, 2000),
      }),
    );
  }, [dispatch, id, askComments]);

  const send = () => {
    if (text === '') {
      toast('warning', t('pro_ticketList.pleaseComment'), 2000);
      return;
    }
    if (id === undefined) return;
    const payload = { ticket_id: id, author_name: item?.author_name, author_email: item?.author_email, comment_text: text, files };
    void dispatch(
      commentTicket({
        payload,
        onSuccess: (message) => {
          // The typed text and files go only once the comment is taken.
          setText('');
          setFiles([]);
          toast('success', message || t('pro_ticketList.commentSent'), 2000);
          dispatch(proTicketActions.resetCommentNum());
          askComments(1);
        },
        onFail: (m) => toast('danger', m, 2000),
      }),
    );
  };

  // One page at a time, never past the last.
  const loadMore = () => {
    if (paginationLoading || isLoading || pageNum >= totalPage) return;
    askComments(pageNum + 1);
  };

  const shown = ticket && ticket.id === id ? ticket : null;

  return (
    <View style={styles.page} testID="ticket-detail">
      <Header title={t('pro_ticketList.ticketDetails')} back handleback={() => navigation.goBack()} />
      {isLoading ? <Loader /> : null}
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card} testID="ticket-fields">
          <Field label={t('pro_ticketList.ticketId')} value={String(shown?.id ?? id ?? '')} />
          <Field label={t('pro_ticketList.companyID')} value={String(shown?.company_code ?? '')} />
          <Field label={t('pro_ticketList.status')} value={shown?.status?.name ?? ''} />
          <Field label={t('pro_ticketList.authorName')} value={shown?.author_name ?? ''} />
          <Field label={t('pro_ticketList.authorEmail')} value={shown?.author_email ?? ''} />
          <Field label={t('pro_ticketList.category')} value={shown?.category?.name ?? ''} />
          <Field label={t('pro_ticketList.content')} value={shown?.content ?? ''} below />
          <View style={styles.divider} />
          <RNText type="sub_heading">{t('pro_ticketList.mediaAvail')}</RNText>
          <AttachmentGrid urls={shown?.attachments_url} onOpen={setViewer} testID="ticket-files" />
        </View>

        <RNText type="sub_heading" style={styles.commentLabel}>
          {t('pro_ticketList.comment')} :
        </RNText>
        <TextInput
          value={text}
          onChangeText={setText}
          multiline
          placeholder={t('pro_ticketList.addComment')}
          placeholderTextColor={Colors.DARK_GRAY}
          accessibilityLabel={t('pro_ticketList.comment')}
          textAlignVertical="top"
          style={[styles.box, { height: hp(10), textAlign: isArabic ? 'right' : 'left' }]}
          testID="comment-text"
        />
        <View style={styles.actions}>
          <View style={styles.shrink}>
            <AttachmentPicker files={files} onChange={setFiles} />
          </View>
          <NButton title={t('pro_ticketList.sendComment')} onPress={send} style={[styles.send, { backgroundColor: primary }]} testID="comment-send" />
        </View>

        <View style={[styles.card, { height: hp(40) }]}>
          <FlatList
            nestedScrollEnabled
            data={singleComment}
            keyExtractor={(c, i) => `${c.id ?? 'c'}-${i}`}
            renderItem={({ item: c, index }) => <CommentRow comment={c} onOpen={setViewer} index={index} />}
            onEndReached={loadMore}
            onEndReachedThreshold={0.2}
            ListFooterComponent={paginationLoading && !isLoading ? <Spinner color={primary} testID="comment-page-spinner" /> : null}
            testID="comment-list"
            // A list that scrolls by itself is a Tab stop, so that the keyboard can scroll it.
            focusable
          />
        </View>
      </ScrollView>
      <AttachmentViewer state={viewer} onClose={() => setViewer(CLOSED_VIEWER)} />
    </View>
  );
}

/** Every comment of a ticket, paged from the server. */
export function ViewComment() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const ticketId = (useRoute().params as { ticket_id?: number | string } | undefined)?.ticket_id;
  const dispatch = useAppDispatch();
  const { singleComment, isLoading, totalPage, commentPageNum: pageNum, commentPaginationLoading: paginationLoading } = useAppSelector((s) => s.proTicketSlice);
  const [viewer, setViewer] = useState<ViewerState>(CLOSED_VIEWER);
  const { rf } = useResponsive();

  const ask = useCallback(
    (page: number) => {
      if (ticketId === undefined) return;
      void dispatch(getSingleComment({ payload: { ticket_id: ticketId, number_of_comments: COMMENTS_PER_PAGE, page_number: page }, onFail: (m) => toast('danger', m, 2000) }));
    },
    [dispatch, ticketId],
  );
  useEffect(() => ask(1), [ask]);

  return (
    <View style={styles.page} testID="view-comment">
      <Header title={t('pro_ticketList.viewComment')} back handleback={() => navigation.goBack()} />
      {isLoading ? (
        <Loader />
      ) : singleComment.length ? (
        <View style={[styles.card, styles.page]}>
          <FlatList
            data={singleComment}
            keyExtractor={(c, i) => `${c.id ?? 'c'}-${i}`}
            renderItem={({ item: c, index }) => <CommentRow comment={c} onOpen={setViewer} index={index} />}
            onEndReached={() => !paginationLoading && !isLoading && pageNum < totalPage && ask(pageNum + 1)}
            onEndReachedThreshold={0.2}
          />
        </View>
      ) : (
        <RNText style={[styles.none, { fontSize: rf(2.6) }]}>{t('noDataAvailable')}</RNText>
      )}
      <AttachmentViewer state={viewer} onClose={() => setViewer(CLOSED_VIEWER)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 12, paddingBottom: 40 },
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    padding: 12,
    marginVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  field: { marginVertical: 3 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  shrink: { flexShrink: 1, flex: 1 },
  value: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: '#E5E5E5', marginVertical: 8 },
  commentLabel: { marginTop: 8 },
  box: { borderWidth: 1, borderColor: Colors.GRAY, borderRadius: 8, padding: 8, marginVertical: 6 },
  actions: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  send: { height: 40, borderRadius: 5 },
  comment: { flexDirection: 'row', gap: 10, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  commentBody: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { textAlign: 'right', color: Colors.DARK_GRAY },
  none: { flex: 1, textAlign: 'center', textAlignVertical: 'center', color: Colors.DARK_GRAY, marginTop: 80 },
});
