import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { endsSession } from '../../frame/store/signOutActions';

import type { District, DistrictPage, Ticket, TicketCategory, TicketComment } from '../helpdesk/types';

export interface ProTicketState {
  isLoading: boolean;
  isError: boolean;
  errorMessage: string;
  getTickets: Ticket[];
  totalTicketPage: number;
  getCategory: TicketCategory[];
  getDistrict: DistrictPage | null;
  selectedDistrict: District | null;
  getSingleTicket: Ticket | null;
  singleComment: TicketComment[];
  totalPage: number;
  /** the last page delivered of the ticket list */
  ticketPageNum: number;
  /** the last page delivered of the comment list; apart from the tickets' so that a late page of one never moves the other */
  commentPageNum: number;
  /** a later ticket page is on its way */
  paginationLoading: boolean;
  /** a comment page is on its way; apart from the tickets' for the same reason as the page numbers */
  commentPaginationLoading: boolean;
}

export const proTicketInitialState: ProTicketState = {
  isLoading: false,
  isError: false,
  errorMessage: '',
  getTickets: [],
  totalTicketPage: 1,
  getCategory: [],
  getDistrict: null,
  selectedDistrict: null,
  getSingleTicket: null,
  singleComment: [],
  totalPage: 1,
  ticketPageNum: 1,
  commentPageNum: 1,
  paginationLoading: false,
  commentPaginationLoading: false,
};

const loadingOff = (state: ProTicketState) => {
  state.isLoading = false;
};

/** Help-desk tickets, comments, categories and districts (not persisted). */
export const proTicketSlice = createSlice({
  name: 'proTicket',
  initialState: proTicketInitialState,
  reducers: {
    resetTickets(state) {
      state.getTickets = [];
    },
    getresetSingleTicketList(state) {
      state.getSingleTicket = null;
    },
    resetSingleCommentList(state) {
      state.singleComment = [];
    },
    resetNum(state) {
      state.ticketPageNum = 1;
    },
    setPageNum(state) {
      state.ticketPageNum += 1;
    },
    /** the page the ticket list has reached */
    pageReached(state, action: PayloadAction<number>) {
      state.ticketPageNum = action.payload;
    },
    resetCommentNum(state) {
      state.commentPageNum = 1;
    },
    /** the page the comment list has reached */
    commentPageReached(state, action: PayloadAction<number>) {
      state.commentPageNum = action.payload;
    },
    setSelectedDistrict(state, action: PayloadAction<District>) {
      state.selectedDistrict = action.payload;
    },
    apiRequested(state) {
      state.isLoading = true;
      state.isError = false;
      state.errorMessage = '';
    },
    apiFailed(state, action: PayloadAction<string>) {
      state.isLoading = false;
      state.isError = true;
      state.errorMessage = action.payload;
    },
    getTickets(state, action: PayloadAction<Ticket[]>) {
      state.getTickets.push(...action.payload);
      state.isLoading = false;
    },
    getTotalTicketPage(state, action: PayloadAction<number>) {
      state.totalTicketPage = action.payload;
    },
    getCategory(state, action: PayloadAction<TicketCategory[]>) {
      state.getCategory = action.payload;
      state.isLoading = false;
    },
    /** page 1 replaces the held districts, a later page adds its districts behind them */
    getDistrict(state, action: PayloadAction<DistrictPage>) {
      const page = action.payload;
      state.getDistrict =
        page.current_page <= 1 || !state.getDistrict
          ? { ...page, data: [...page.data] }
          : { data: [...state.getDistrict.data, ...page.data], current_page: page.current_page, last_page: page.last_page };
      state.isLoading = false;
    },
    requestEnded: loadingOff,
    createTickets: loadingOff,
    deleteSuccessfull: loadingOff,
    updateSuccessfull: loadingOff,
    getSingleTicket(state, action: PayloadAction<Ticket | null>) {
      state.getSingleTicket = action.payload;
      state.isLoading = false;
    },
    getComment(state, action: PayloadAction<TicketComment[]>) {
      state.singleComment = action.payload;
      state.isLoading = false;
    },
    getSingleCommentList(state, action: PayloadAction<TicketComment[]>) {
      state.singleComment.push(...action.payload);
      state.isLoading = false;
    },
    getTotalpage(state, action: PayloadAction<number>) {
      state.totalPage = action.payload;
      state.isLoading = false;
    },
    paginationLoaderTickettrue(state) {
      state.paginationLoading = true;
    },
    paginationLoaderTicketfalse(state) {
      state.paginationLoading = false;
    },
    commentPaginationLoader(state, action: PayloadAction<boolean>) {
      state.commentPaginationLoading = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(endsSession, () => proTicketInitialState);
  },
});

export const proTicketActions = proTicketSlice.actions;
