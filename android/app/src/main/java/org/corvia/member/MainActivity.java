package org.corvia.member;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
