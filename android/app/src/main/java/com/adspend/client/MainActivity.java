package com.adspend.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
